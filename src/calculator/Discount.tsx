import { useEffect, useEffectEvent } from 'react';
import type { Control } from 'react-hook-form';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { DiscountWay } from '@/domain/deal';
import { capPercentage, percentageLength } from '@/domain/percentage';
import { t } from '@/localization/t';
import { useValue } from '@/store/hooks';
import { Pills, SegmentedControl, type SegmentedOption, Slider } from '@savolo/ui';
import { type PricePosition, spacings } from '@savolo/ui/utils';

import { DealProblem } from './DealProblem';
import { ExtraDiscount } from './ExtraDiscount';
import { type CalculatorFields, type DealDiscountValue, percentValue } from './form';
import { MoneyField } from './MoneyField';
import type { BoundField } from './Section';

export type DiscountProps = {
  field: BoundField<DealDiscountValue>;
  control: Control<CalculatorFields>;
  data: readonly number[];
  unit: string;
  /** The currency, for an amount off or a sale price. */
  currency: { value: string; position?: PricePosition };
  way: DiscountWay;
  onWayChange: (way: DiscountWay) => void;
  onChange: (value: DealDiscountValue) => void;
  onExtraDiscountChange: (extraDiscount: string | undefined) => void;
  /** The accessible name of the slider. */
  accessibilityLabel: string;
  customAccessibilityLabel: string;
};

// What the slider shows at its left end: its minimum with its two decimals.
const sliderStart = '0.00';

const wayOptions = (): SegmentedOption<DiscountWay>[] => [
  { value: 'percent', label: t('calculator.way.percent') },
  { value: 'amount', label: t('calculator.way.amount') },
  { value: 'salePrice', label: t('calculator.way.salePrice') },
];

// The custom pill takes a typed percentage, at most 100.
const percentField = { maxLength: percentageLength, formatter: capPercentage };

/**
 * The discount, given one of three ways: a percentage (preset pills with a custom one, or a slider,
 * by the chosen input style), an amount off or a sale price; and an extra percentage on top.
 */
export function Discount({
  field,
  control,
  data,
  unit,
  currency,
  way,
  onWayChange,
  onChange,
  onExtraDiscountChange,
  accessibilityLabel,
  customAccessibilityLabel,
}: DiscountProps) {
  const isSlider = useValue('inputType') === 'slider';

  const report = (value: DealDiscountValue) => {
    field.onChange(value);
    onChange(value);
  };

  // A slider already resting at its left end reports nothing when the form is emptied, yet in
  // this style a price alone must be enough to save: the field takes the slider's value itself.
  const holdSliderValue = useEffectEvent(() => report({ type: 'custom', value: sliderStart }));
  const sliderWithoutValue = isSlider && way === 'percent' && field.value === undefined;
  useEffect(() => {
    if (sliderWithoutValue) holdSliderValue();
  }, [sliderWithoutValue]);

  let input;
  if (way !== 'percent') {
    const label = way === 'amount' ? t('calculator.way.amount') : t('calculator.way.salePrice');
    input = (
      <>
        <MoneyField
          // A new field for the other way: its first keystroke starts afresh.
          key={way}
          value={field.value?.value}
          unit={currency}
          label={label}
          onChange={(value) => report({ type: way, value })}
          testID={`${way}-field`}
        />
        <DealProblem control={control} />
      </>
    );
  } else if (isSlider) {
    input = (
      <Slider
        value={field.value?.value}
        suffix={unit}
        accessibilityLabel={accessibilityLabel}
        onChange={(value) => report({ type: 'custom', value })}
      />
    );
  } else {
    input = (
      <Pills
        data={data}
        item={percentValue(field.value)}
        unit={unit}
        customAccessibilityLabel={customAccessibilityLabel}
        customField={percentField}
        onChange={report}
      />
    );
  }

  return (
    <View style={styles.discount}>
      <SegmentedControl
        options={wayOptions()}
        selected={way}
        onChange={onWayChange}
        accessibilityLabel={t('calculator.way')}
        testID="discount-way"
      />
      {input}
      <ExtraDiscount control={control} onChange={onExtraDiscountChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  discount: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: spacings.sm,
  },
});
