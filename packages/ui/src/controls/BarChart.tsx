import { View } from 'react-native';
import Animated, { interpolateColor, type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';
import { useAnimatedTheme } from 'react-native-unistyles/reanimated';

import { sizes, spacings } from '../theme/constants';

export type BarChartProps = {
  /** The share to draw, in percent. */
  sv: SharedValue<number>;
};

type FillColors = { success: string; warning: string };

/** Width of the fill for a percentage, held within the track. */
export function barFillWidth(value: number): `${number}%` {
  'worklet';
  return `${Math.min(100, Math.max(0, value))}%`;
}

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
    <View style={styles.track}>
      <Animated.View style={[styles.fill, fill]} />
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  track: {
    width: '100%',
    height: sizes.barHeight,
    marginTop: spacings.xs / 2,
    borderRadius: sizes.barHeight,
    backgroundColor: theme.colors.formBackground,
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    width: '0%',
    borderRadius: sizes.barHeight,
    backgroundColor: theme.colors.success,
  },
}));
