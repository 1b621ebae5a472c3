import { View } from 'react-native';
import Animated, { interpolateColor, type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import { useAnimatedTheme } from 'react-native-unistyles/reanimated';

import { barFillWidth, barStyles } from './barChartLook';

export { barFillWidth };

export type BarChartProps = {
  /** The share to draw, in percent. */
  sv: SharedValue<number>;
};

type FillColors = { success: string; warning: string };

/** `success` up to 100 %, blending to `warning` by 101 %. */
export function barFillColor(value: number, colors: FillColors) {
  'worklet';
  return interpolateColor(value, [0, 100, 101], [colors.success, colors.success, colors.warning]);
}

/** A horizontal bar filled to the percentage in `sv`. */
export function BarChart({ sv }: BarChartProps) {
  const theme = useAnimatedTheme();
  const fill = useAnimatedStyle(() => ({
    width: barFillWidth(sv.get()),
    backgroundColor: barFillColor(sv.get(), theme.get().colors),
  }));

  return (
    <View style={barStyles.track}>
      <Animated.View style={[barStyles.fill, fill]} />
    </View>
  );
}
