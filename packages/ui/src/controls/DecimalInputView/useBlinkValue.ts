import { type SharedValue, useAnimatedReaction, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { animations, updateSharedValue } from '../../animations/animations';

export const blinkDuration = 650;

/**
 * Drives a blink value from a focused flag: a pulse from 1 to 0 and back while focused,
 * a return to 1 when not. Uses the caller's blink value when one is given.
 */
export function useBlinkValue(blinkValue?: SharedValue<number>) {
  const ownBlinkValue = useSharedValue(1);
  const blink = blinkValue ?? ownBlinkValue;
  const focused = useSharedValue(false);

  useAnimatedReaction(
    () => focused.get(),
    (isFocused) => {
      const timing = { duration: blinkDuration, easing: animations.easeInOut };
      updateSharedValue(blink, isFocused ? withRepeat(withTiming(0, timing), -1, true) : withTiming(1, timing));
    },
  );

  return { blinkValue: blink, focused };
}
