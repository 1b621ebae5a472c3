import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { type DerivedValue, useAnimatedStyle } from 'react-native-reanimated';

import { fillWidth } from './sliderMath';

export type SliderFillProps = {
  /** The thumb's offset from the left end. */
  offset: DerivedValue<number>;
  style: StyleProp<ViewStyle>;
};

/** The filled part of the track, up to the thumb's centre. */
export function SliderFill({ offset, style }: SliderFillProps) {
  const widthStyle = useAnimatedStyle(() => ({ width: fillWidth(offset.get()) }));
  return <Animated.View style={[style, widthStyle]} />;
}
