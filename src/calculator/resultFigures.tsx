/*
 * Turns the form's live fields into the texts of the result card. `useAmounts` watches the fields
 * and runs the deal calculation, and each figure calls it for itself, so a figure follows typing
 * without its parent rendering again. A figure then reduces the amounts to one text and memoises
 * its element on that. `shareOf` gives the ratio that the bar and the final price's colour are
 * driven by.
 */
import { useMemo } from 'react';
import { type Control, useWatch } from 'react-hook-form';
import { StyleSheet } from 'react-native-unistyles';

import { dealMath, type DealResult, needsTotalOff } from '@/domain/deal';
import { guardPercentage, safeNumber } from '@/domain/discountMath';
import { compactSuffixes, useCompactFormat } from '@/localization/compactFormat';
import { useCurrency } from '@/localization/currencies';
import { dealLabel } from '@/localization/dealText';
import { t } from '@/localization/t';
import { useValue } from '@/store/hooks';
import { Row, Typography, type TypographyColor, type TypographyProps } from '@savolo/ui';
import { spacings } from '@savolo/ui/utils';

import type { CalculatorFields } from './form';

export type Amounts = DealResult & { price: number; tax: number };

/** The calculation as the form holds it now. */
export function useAmounts(control: Control<CalculatorFields>): Amounts {
  const [price, discount, extraDiscount, taxText] = useWatch({
    control,
    name: ['price', 'discount', 'extraDiscount', 'tax'],
  });
  const taxEnabled = useValue('taxEnabled') ?? false;
  // While tax is off, the form may still hold a typed tax. Dropping it here keeps it out of both
  // the deal and the `tax` figure returned below, so the two agree.
  const tax = taxEnabled ? taxText : undefined;
  const result = dealMath({ price, discount: discount?.value, discountType: discount?.type, extraDiscount, tax });
  return { ...result, price: safeNumber(price), tax: safeNumber(tax) };
}

/** The share the final price is of the original one, in percent: above 100 once tax lifts it. */
export const shareOf = ({ finalPrice, price }: Amounts) => guardPercentage(finalPrice, price);

type AmountProps = Pick<TypographyProps, 'type' | 'style' | 'numberOfLines' | 'adjustsFontSizeToFit' | 'testID'> & {
  control: Control<CalculatorFields>;
  /**
   * Missing from the memo's dependencies below because its result is already part of `text`.
   */
  of: (amounts: Amounts) => number;
  sign?: '-' | '+';
  /**
   * A function is given the same amounts as the figure, and only the tone it returns is compared,
   * so its own identity does not matter.
   */
  color?: TypographyColor | ((amounts: Amounts) => TypographyColor);
};

// Each figure follows the form on its own, and its text is built again only when what it shows
// changes: a keystroke re-renders only the texts it changes.
export function Amount({
  control,
  of,
  sign,
  color,
  type,
  style,
  numberOfLines,
  adjustsFontSizeToFit,
  testID,
}: AmountProps) {
  const amounts = useAmounts(control);
  const { symbol, position } = useCurrency();
  const format = useCompactFormat(compactSuffixes());
  const text = format(of(amounts), { symbol, position, sign });
  const tone = typeof color === 'function' ? color(amounts) : color;
  // The hooks above run on every watched change; returning the same element lets React skip the
  // text. `style` is compared by identity, so callers must pass a stable one: an array built
  // during render would defeat the memo.
  return useMemo(
    () => (
      <Typography
        type={type}
        color={tone}
        style={style}
        numberOfLines={numberOfLines}
        adjustsFontSizeToFit={adjustsFontSizeToFit}
        testID={testID}
      >
        {text}
      </Typography>
    ),
    [type, tone, style, numberOfLines, adjustsFontSizeToFit, testID, text],
  );
}

export function Percentage({ control, label }: { control: Control<CalculatorFields>; label: 'discount' | 'tax' }) {
  const amounts = useAmounts(control);
  const { symbol, position } = useCurrency();
  const format = useCompactFormat(compactSuffixes());
  let text: string;
  // The tax label shows the rate alone. A discount shows `first` unless the deal needs a total;
  // then `dealLabel` words it, with a callback that writes amounts in the current currency.
  if (label === 'tax') text = t('calculator.taxValue', { value: amounts.tax });
  else if (!needsTotalOff(amounts)) text = t('calculator.discountValue', { value: amounts.first });
  else
    text = t('calculator.dealValue', { value: dealLabel(amounts, (amount) => format(amount, { symbol, position })) });
  return useMemo(() => <Typography type="P3">{text}</Typography>, [text]);
}

export function TotalOff({ control }: { control: Control<CalculatorFields> }) {
  // Printed as the deal gives it, with no rounding here.
  const { totalOffPercent } = useAmounts(control);
  const text = `${totalOffPercent}${t('sign.percentage')}`;
  return useMemo(
    () => (
      <Typography type="P3" color="success" testID="total-off">
        {text}
      </Typography>
    ),
    [text],
  );
}

const finalPrice = (amounts: Amounts) => amounts.finalPrice;

/** The final price's line: the label keeps its one line, the amount shrinks into the rest of it. */
export function FinalRow({
  control,
  style,
  color,
}: {
  control: Control<CalculatorFields>;
  style: TypographyProps['style'];
  /**
   * Left out when `style` carries the colour, as the animated native style does. The web look
   * passes a function instead: a final price of 108 on an original of 100 is a share of 108, above
   * 100, so it picks 'warning'.
   */
  color?: AmountProps['color'];
}) {
  return (
    <Row>
      <Typography type="L1" numberOfLines={1} style={figureStyles.finalLabel}>
        {t('calculator.finalPrice')}
      </Typography>
      <Amount
        control={control}
        of={finalPrice}
        type="H2"
        numberOfLines={1}
        adjustsFontSizeToFit
        color={color}
        style={style}
        testID="final-price"
      />
    </Row>
  );
}

export const figureStyles = StyleSheet.create({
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
