import { useEffect } from 'react';
import { type Control, useWatch } from 'react-hook-form';
import Animated, {
  FadeInUp,
  FadeOutUp,
  interpolateColor,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';
import { useAnimatedTheme } from 'react-native-unistyles/reanimated';

import { discountsMath, guardPercentage, numberOrZero } from '@/domain/discountMath';
import { compactSuffixes, useCompactFormat } from '@/localization/compactFormat';
import { useCurrency } from '@/localization/currencies';
import { t } from '@/localization/t';
import { useValue } from '@/store/hooks';
import { BarChart, Card, Row, Typography } from '@savolo/ui';
import { isWeb, spacings, spring, updateSharedValue } from '@savolo/ui/utils';

import type { CalculatorFields } from './form';

// In browsers a row's layout transition inside the moving card starts from a wrong place, so for a
// moment the final line covers the first one: there the row only follows the card.
const rowLayout = isWeb ? undefined : LinearTransition;

export type ResultProps = {
  control: Control<CalculatorFields>;
  /** False until the screen's first focus: rows then appear without animation. */
  animated: boolean;
};

/** The amounts of the calculation being edited, recomputed as the user types. */
export function Result({ control, animated }: ResultProps) {
  const [priceText, discount, taxText] = useWatch({ control, name: ['price', 'discount', 'tax'] });
  const taxEnabled = useValue('taxEnabled') ?? false;
  const { symbol, position } = useCurrency();
  const format = useCompactFormat(compactSuffixes());

  const price = numberOrZero(priceText);
  const discountPercentage = numberOrZero(discount?.value);
  const taxPercentage = taxEnabled ? numberOrZero(taxText) : 0;
  const { discountAmount, taxAmount, finalPrice } = discountsMath({
    price,
    discount: discountPercentage,
    tax: taxPercentage,
  });

  const share = useSharedValue(0);
  const target = guardPercentage(finalPrice, price);
  useEffect(() => {
    updateSharedValue(share, spring(target));
  }, [share, target]);

  const theme = useAnimatedTheme();
  // Turns to the warning colour once tax lifts the final price above the original one.
  const finalColor = useAnimatedStyle(() => {
    const { success, warning } = theme.get().colors;
    return { color: interpolateColor(share.get(), [0, 100, 101], [success, success, warning]) };
  });

  // The rows below slide down to make room first, so the new row never fades in over them.
  const entering = animated ? FadeInUp.delay(150) : undefined;

  return (
    <Card layout={LinearTransition} style={styles.card}>
      <Row>
        <Typography type="P3" color="secondary">
          {t('calculator.originalPrice')}
        </Typography>
        <Typography type="P3" color="secondary">
          {format(price, { symbol, position })}
        </Typography>
      </Row>
      {discountPercentage > 0 ? (
        <Animated.View entering={entering} exiting={FadeOutUp}>
          <Row>
            <Typography type="P3">{t('calculator.discountValue', { value: discountPercentage })}</Typography>
            <Typography type="P3" color="success">
              {format(discountAmount, { symbol, position, sign: '-' })}
            </Typography>
          </Row>
        </Animated.View>
      ) : null}
      {taxEnabled && taxPercentage > 0 ? (
        <Animated.View entering={entering} exiting={FadeOutUp}>
          <Row>
            <Typography type="P3">{t('calculator.taxValue', { value: taxPercentage })}</Typography>
            <Typography type="P3" color="warning">
              {format(taxAmount, { symbol, position, sign: '+' })}
            </Typography>
          </Row>
        </Animated.View>
      ) : null}
      <Animated.View layout={rowLayout} style={styles.final}>
        <Row>
          <Typography type="L1" numberOfLines={1} style={styles.finalLabel}>
            {t('calculator.finalPrice')}
          </Typography>
          <Typography
            type="H2"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.finalPrice, finalColor]}
            testID="final-price"
          >
            {format(finalPrice, { symbol, position })}
          </Typography>
        </Row>
        <BarChart sv={share} />
      </Animated.View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    gap: spacings.xs,
  },
  final: {
    marginTop: spacings.xs,
  },
  // The label keeps its one line; the amount shrinks into the rest of it, never cut.
  finalLabel: {
    flexShrink: 0,
  },
  finalPrice: {
    flexShrink: 1,
    marginLeft: spacings.sm,
    textAlign: 'right',
  },
});
