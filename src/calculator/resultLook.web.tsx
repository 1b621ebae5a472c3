import { lazy, type ReactNode, Suspense } from 'react';
import type { Control } from 'react-hook-form';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Card, TransitionView } from '@savolo/ui';
import { sizes, spacings } from '@savolo/ui/utils';

import type { CalculatorFields } from './form';
import { type Amounts, figureStyles, FinalRow, shareOf } from './resultFigures';

// The bar springs on the animation library, which the first frame does without: it follows once
// its script is there, from the empty track it would start from anyway.
const ShareBar = lazy(() => import('./ShareBar').then(({ ShareBar }) => ({ default: ShareBar })));

/** The card, whose rows move as rows come and go; in browsers the move is played around it. */
export function ResultSurface({ children }: { children: ReactNode }) {
  return (
    <TransitionView layout="linear" style={styles.surface}>
      <Card style={figureStyles.card}>{children}</Card>
    </TransitionView>
  );
}

const finalTone = (amounts: Amounts) => (shareOf(amounts) > 100 ? 'warning' : 'success');

/**
 * The final price, which turns to the warning colour once tax lifts it above the original, and its
 * bar. The line does not move with a layout transition of its own: inside the moving card it would
 * start from a wrong place, and for a moment the final line would cover the first one.
 */
export function FinalLine({ control }: { control: Control<CalculatorFields> }) {
  return (
    <View style={figureStyles.final}>
      <FinalRow control={control} color={finalTone} style={finalPriceStyle} />
      <Suspense fallback={<View style={styles.emptyBar} />}>
        <ShareBar control={control} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  surface: {
    alignSelf: 'stretch',
  },
  colorChange: {
    _web: { transitionProperty: 'color', transitionDuration: '300ms' },
  },
  // The bar's empty track, while its script is on the way.
  emptyBar: {
    height: sizes.barHeight,
    marginTop: spacings.xs / 2,
    borderRadius: sizes.barHeight,
    backgroundColor: theme.colors.formBackground,
  },
}));

const finalPriceStyle = [figureStyles.finalPrice, styles.colorChange];
