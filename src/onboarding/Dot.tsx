import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { activeFor } from './motion';
import { layout } from './SlideLayout';

/** Maps how much a dot's slide is in view (0 to 1) to the dot's colour; runs on the UI thread. */
export type DotColor = (active: number) => string;

export type DotProps = {
  index: number;
  progress: SharedValue<number>;
  backgroundColor: DotColor;
};

export function Dot({ index, progress, backgroundColor }: DotProps) {
  const colour = useAnimatedStyle(() => ({ backgroundColor: backgroundColor(activeFor(progress.get(), index)) }));
  return <Animated.View style={[layout.dot, colour]} />;
}
