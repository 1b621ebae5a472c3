import { useLayoutEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { BarChartProps } from './BarChart';
import { barFillWidth, barStyles } from './barChartLook';
import { springTransition } from '../animations/springTransition';
import { listen, useValueOf } from '../animations/useValueOf';

export type { BarChartProps };

const fillTransition = springTransition('width, background-color') as ViewStyle;
const isOver = (value: number) => value > 100;

/**
 * A horizontal bar filled to the percentage in `sv`; in browsers CSS moves it to each new share.
 * The width is written to the element itself, so a new share renders nothing.
 */
export function BarChart({ sv }: BarChartProps) {
  const over = useValueOf(sv, isOver);
  const fill = useRef<View>(null);

  useLayoutEffect(() => {
    // React Native Web's view is the page's element itself.
    const show = (value: number) => {
      const element = fill.current as unknown as HTMLElement | null;
      if (element) element.style.width = barFillWidth(value);
    };
    show(sv.get());
    return listen(sv, show);
  }, [sv]);

  return (
    <View style={barStyles.track}>
      <View ref={fill} style={[barStyles.fill, over && barStyles.over, fillTransition]} />
    </View>
  );
}
