import { interpolate, type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

/** The look of a focused field: its blink value mapped onto opacity, from half to full. */
export function usePulseStyle(blinkValue: SharedValue<number>) {
  return useAnimatedStyle(() => ({ opacity: interpolate(blinkValue.get(), [0, 1], [0.5, 1]) }));
}
