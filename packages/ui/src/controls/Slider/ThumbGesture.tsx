/*
 * Wraps the thumb's content in a gesture detector and moves it with an animated style. The gesture
 * gets the slider's shared state and a local press value; the style reads that press value and the
 * offset, so the thumb follows both without a React render.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { type DerivedValue, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { SliderThumbState } from './sliderDrag';
import { thumbScale } from './sliderMath';
import { useSliderGesture } from './useSliderGesture';

export type ThumbGestureProps = {
  thumb: SliderThumbState;
  /** The thumb's offset from the left end. */
  offset: DerivedValue<number>;
  /** Prefix of the gestures' test ids. */
  gestureID: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The slider's thumb with its tap, press and drag. */
export function ThumbGesture({ thumb, offset, gestureID, style, children }: ThumbGestureProps) {
  const press = useSharedValue(0);
  const gesture = useSliderGesture(thumb, press, gestureID);
  // Translation comes before scale so that the offset stays in unscaled points; in the reverse
  // order, a lifted thumb would drift from its position.
  const motionStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.get() }, { scale: thumbScale(press.get()) }],
  }));
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[style, motionStyle]}>{children}</Animated.View>
    </GestureDetector>
  );
}
