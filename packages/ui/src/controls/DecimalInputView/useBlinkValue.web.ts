import { useMemo } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { plainValue } from '../../animations/plainValue';
import { useMotionValue } from '../../animations/useMotionValue';

export const blinkDuration = 650;

/**
 * In browsers the pulse is a CSS animation (`usePulseStyle`): the blink value only says whether it
 * runs, 0 while the field has the keyboard and 1 when not. Uses the caller's blink value when given.
 */
export function useBlinkValue(blinkValue?: SharedValue<number>) {
  const ownBlinkValue = useMotionValue(1);
  const blink = blinkValue ?? ownBlinkValue;
  const focused = useMemo(() => {
    const flag = plainValue(false);
    flag.addListener(1, (isFocused) => blink.set(isFocused ? 0 : 1));
    return flag;
  }, [blink]);

  return { blinkValue: blink, focused };
}
