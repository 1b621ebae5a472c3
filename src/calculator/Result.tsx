import { memo, useEffect } from 'react';
import { type Control, useWatch } from 'react-hook-form';
import Animated, {
  FadeInUp,
  FadeOutUp,
  interpolateColor,
  LinearTransition,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';
import { useAnimatedTheme } from 'react-native-unistyles/reanimated';

import { dealMath, type DealResult, needsTotalOff } from '@/domain/deal';
import { guardPercentage, safeNumber } from '@/domain/discountMath';
import { compactSuffixes, useCompactFormat } from '@/localization/compactFormat';
import { useCurrency } from '@/localization/currencies';
import { dealLabel } from '@/localization/dealText';
import { t } from '@/localization/t';
import { useValue } from '@/store/hooks';
import { BarChart, Card, Row, Typography, type TypographyProps } from '@savolo/ui';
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

type Amounts = DealResult & { price: number; tax: number };

/** The calculation as the form holds it now. */
function useAmounts(control: Control<CalculatorFields>): Amounts {
  const [price, discount, extraDiscount, taxText] = useWatch({
    control,
    name: ['price', 'discount', 'extraDiscount', 'tax'],
  });
  const taxEnabled = useValue('taxEnabled') ?? false;
  const tax = taxEnabled ? taxText : undefined;
  const result = dealMath({ price, discount: discount?.value, discountType: discount?.type, extraDiscount, tax });
  return { ...result, price: safeNumber(price), tax: safeNumber(tax) };
}

/** Whether the deal takes anything off: a percentage above 0, or an amount that reaches the price. */
const hasDiscount = (amounts: DealResult) =>
  (amounts.way === 'percent' ? amounts.first > 0 : amounts.discountAmount > 0) || (amounts.extra ?? 0) > 0;

/** Which rows the card holds: only a change of these moves the card. */
function useRows(control: Control<CalculatorFields>) {
  const amounts = useAmounts(control);
  const discount = hasDiscount(amounts);
  return { discount, totalOff: discount && needsTotalOff(amounts), tax: amounts.tax > 0 };
}

type AmountProps = Omit<TypographyProps, 'children'> & {
  control: Control<CalculatorFields>;
  of: (amounts: Amounts) => number;
  sign?: '-' | '+';
};

// Each figure follows the form on its own, so a keystroke re-renders only the texts it changes.
function Amount({ control, of, sign, ...typography }: AmountProps) {
  const amounts = useAmounts(control);
  const { symbol, position } = useCurrency();
  const format = useCompactFormat(compactSuffixes());
  return <Typography {...typography}>{format(of(amounts), { symbol, position, sign })}</Typography>;
}

function Percentage({ control, label }: { control: Control<CalculatorFields>; label: 'discount' | 'tax' }) {
  const amounts = useAmounts(control);
  const { symbol, position } = useCurrency();
  const format = useCompactFormat(compactSuffixes());
  let text: string;
  if (label === 'tax') text = t('calculator.taxValue', { value: amounts.tax });
  else if (!needsTotalOff(amounts)) text = t('calculator.discountValue', { value: amounts.first });
  else
    text = t('calculator.dealValue', { value: dealLabel(amounts, (amount) => format(amount, { symbol, position })) });
  return <Typography type="P3">{text}</Typography>;
}

function TotalOff({ control }: { control: Control<CalculatorFields> }) {
  const { totalOffPercent } = useAmounts(control);
  return (
    <Typography type="P3" color="success" testID="total-off">
      {`${totalOffPercent}${t('sign.percentage')}`}
    </Typography>
  );
}

/** Moves the bar and the final price's colour to the share the final price is of the original. */
function ShareFollower({ control, share }: { control: Control<CalculatorFields>; share: SharedValue<number> }) {
  const { finalPrice, price } = useAmounts(control);
  const target = guardPercentage(finalPrice, price);
  useEffect(() => {
    updateSharedValue(share, spring(target));
  }, [share, target]);
  return null;
}

const originalPrice = (amounts: Amounts) => amounts.price;
const discountAmount = (amounts: Amounts) => amounts.discountAmount;
const taxAmount = (amounts: Amounts) => amounts.taxAmount;
const finalPrice = (amounts: Amounts) => amounts.finalPrice;

/** The amounts of the calculation being edited, recomputed as the user types. */
export function Result({ control, animated }: ResultProps) {
  const rows = useRows(control);
  return (
    <ResultCard
      control={control}
      animated={animated}
      discountRow={rows.discount}
      totalOffRow={rows.totalOff}
      taxRow={rows.tax}
    />
  );
}

type ResultCardProps = ResultProps & { discountRow: boolean; totalOffRow: boolean; taxRow: boolean };

// Built again only when a row comes or goes: that is when the card's layout transition runs.
const ResultCard = memo(function ResultCard({ control, animated, discountRow, totalOffRow, taxRow }: ResultCardProps) {
  const share = useSharedValue(0);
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
      <ShareFollower control={control} share={share} />
      <Row>
        <Typography type="P3" color="secondary">
          {t('calculator.originalPrice')}
        </Typography>
        <Amount control={control} of={originalPrice} type="P3" color="secondary" />
      </Row>
      {discountRow ? (
        <Animated.View entering={entering} exiting={FadeOutUp}>
          <Row>
            <Percentage control={control} label="discount" />
            <Amount control={control} of={discountAmount} sign="-" type="P3" color="success" />
          </Row>
        </Animated.View>
      ) : null}
      {totalOffRow ? (
        <Animated.View entering={entering} exiting={FadeOutUp}>
          <Row>
            <Typography type="P3">{t('calculator.totalOff')}</Typography>
            <TotalOff control={control} />
          </Row>
        </Animated.View>
      ) : null}
      {taxRow ? (
        <Animated.View entering={entering} exiting={FadeOutUp}>
          <Row>
            <Percentage control={control} label="tax" />
            <Amount control={control} of={taxAmount} sign="+" type="P3" color="warning" />
          </Row>
        </Animated.View>
      ) : null}
      <Animated.View layout={rowLayout} style={styles.final}>
        <Row>
          <Typography type="L1" numberOfLines={1} style={styles.finalLabel}>
            {t('calculator.finalPrice')}
          </Typography>
          <Amount
            control={control}
            of={finalPrice}
            type="H2"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.finalPrice, finalColor]}
            testID="final-price"
          />
        </Row>
        <BarChart sv={share} />
      </Animated.View>
    </Card>
  );
});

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
