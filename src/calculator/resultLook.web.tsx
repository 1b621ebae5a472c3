import type { ReactNode } from 'react';
import type { Control } from 'react-hook-form';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Card, TransitionView } from '@savolo/ui';

import type { CalculatorFields } from './form';
import { type Amounts, figureStyles, FinalRow, shareOf } from './resultFigures';
import { ShareBar } from './ShareBar';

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
      <ShareBar control={control} />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    alignSelf: 'stretch',
  },
  colorChange: {
    _web: { transitionProperty: 'color', transitionDuration: '300ms' },
  },
});

const finalPriceStyle = [figureStyles.finalPrice, styles.colorChange];
