import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { type SliderGestureInputs, useSliderGesture } from './useSliderGesture';

export type ThumbGestureProps = SliderGestureInputs & {
  style: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  children: ReactNode;
};

/** The slider's thumb with its tap, press and drag. */
export function ThumbGesture({ style, children, ...inputs }: ThumbGestureProps) {
  const gesture = useSliderGesture(inputs);
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={style}>{children}</Animated.View>
    </GestureDetector>
  );
}
