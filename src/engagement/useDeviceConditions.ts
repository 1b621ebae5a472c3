import * as Battery from 'expo-battery';
import { useEffect, useState } from 'react';

import { isAtLeast } from '@savolo/ui/utils';

const minimumBatteryLevel = 0.2;

type PowerReadings = { batteryLevel?: number; lowPowerMode?: boolean };

/**
 * True while the device runs a recent system (Android API 33+, iOS 16+), is not saving power and
 * has more than a fifth of its battery left; followed live. A reading the platform cannot give
 * (a level of -1, a power mode not yet reported) counts against it.
 */
export function useDeviceConditions(): boolean {
  const recentSystem = isAtLeast('android', 33) || isAtLeast('ios', 16);
  const [readings, setReadings] = useState<PowerReadings>({});

  useEffect(() => {
    // Nothing else can make the conditions true, and the web's battery module cannot be followed.
    if (!recentSystem) return;
    let active = true;
    const report = (update: PowerReadings) => {
      if (active) setReadings((current) => ({ ...current, ...update }));
    };

    const levelSubscription = Battery.addBatteryLevelListener(({ batteryLevel }) => report({ batteryLevel }));
    const modeSubscription = Battery.addLowPowerModeListener(({ lowPowerMode }) => report({ lowPowerMode }));
    // Both readings arrive together, so the default `false` of a power mode not yet read cannot
    // pass for a real one. A live report that came in meanwhile is newer and wins.
    Battery.getPowerStateAsync()
      .then(({ batteryLevel, lowPowerMode }) => {
        if (!active) return;
        setReadings((current) => ({
          batteryLevel: current.batteryLevel ?? batteryLevel,
          lowPowerMode: current.lowPowerMode ?? lowPowerMode,
        }));
      })
      .catch(() => {
        // Without readings the conditions stay false.
      });

    return () => {
      active = false;
      levelSubscription.remove();
      modeSubscription.remove();
    };
  }, [recentSystem]);

  const { batteryLevel, lowPowerMode } = readings;
  return (
    recentSystem && lowPowerMode === false && typeof batteryLevel === 'number' && batteryLevel > minimumBatteryLevel
  );
}
