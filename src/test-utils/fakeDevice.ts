import type { BatteryLevelEvent, PowerModeEvent, PowerState } from 'expo-battery';
import { Platform } from 'react-native';

type Listener<E> = (event: E) => void;

function listeners<E>() {
  const set = new Set<Listener<E>>();
  return {
    set,
    add: jest.fn((listener: Listener<E>) => {
      set.add(listener);
      return { remove: () => set.delete(listener) };
    }),
  };
}

const level = listeners<BatteryLevelEvent>();
const mode = listeners<PowerModeEvent>();

/** Stands in for `expo-battery`: `jest.mock('expo-battery', () => jest.requireActual(...).fakeBatteryModule)`. */
export const fakeBatteryModule = {
  getPowerStateAsync: jest.fn<Promise<Pick<PowerState, 'batteryLevel' | 'lowPowerMode'>>, []>(),
  addBatteryLevelListener: level.add,
  addLowPowerModeListener: mode.add,
};

/** Drives the fake: what the first reading gives, and live reports afterwards. */
export const fakeBattery = {
  reads(batteryLevel: number, lowPowerMode: boolean) {
    fakeBatteryModule.getPowerStateAsync.mockResolvedValue({ batteryLevel, lowPowerMode });
  },
  reportLevel(batteryLevel: number) {
    level.set.forEach((listener) => listener({ batteryLevel }));
  },
  reportLowPowerMode(lowPowerMode: boolean) {
    mode.set.forEach((listener) => listener({ lowPowerMode }));
  },
  listenerCount() {
    return level.set.size + mode.set.size;
  },
};

/** Makes the device report `os` at `version` until the mocks are restored. */
export function runOn(os: typeof Platform.OS, version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}
