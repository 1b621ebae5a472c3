import { type ReactNode, useMemo } from 'react';
import type { Control } from 'react-hook-form';
import Animated, {
  interpolateColor,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useAnimatedTheme } from 'react-native-unistyles/reanimated';

import { BarChart, Card } from '@savolo/ui';

import type { CalculatorFields } from './form';
import { figureStyles, FinalRow } from './resultFigures';
import { ShareFollower } from './ShareBar';

/** The card, whose rows move with a linear layout transition as rows come and go. */
export function ResultSurface({ children }: { children: ReactNode }) {
  return (
    <Card layout={LinearTransition} style={figureStyles.card}>
      {children}
    </Card>
  );
}

/** The final price, which turns to the warning colour once tax lifts it above the original, and its bar. */
export function FinalLine({ control }: { control: Control<CalculatorFields> }) {
  const share = useSharedValue(0);
  const theme = useAnimatedTheme();
  const finalColor = useAnimatedStyle(() => {
    const { success, warning } = theme.get().colors;
    return { color: interpolateColor(share.get(), [0, 100, 101], [success, success, warning]) };
  });
  const priceStyle = useMemo(() => [figureStyles.finalPrice, finalColor], [finalColor]);

  return (
    <>
      <ShareFollower control={control} share={share} />
      <Animated.View layout={LinearTransition} style={figureStyles.final}>
        <FinalRow control={control} style={priceStyle} />
        <BarChart sv={share} />
      </Animated.View>
    </>
  );
}
