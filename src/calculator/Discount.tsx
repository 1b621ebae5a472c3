import { useEffect, useEffectEvent } from 'react';

import { useValue } from '@/store/hooks';
import { type DiscountInputValue, Pills, Slider } from '@savolo/ui';

import type { BoundField } from './Section';

export type DiscountProps = {
  field: BoundField<DiscountInputValue>;
  data: readonly number[];
  unit: string;
  onChange: (value: DiscountInputValue) => void;
  /** The accessible name of the slider. */
  accessibilityLabel: string;
  customAccessibilityLabel: string;
};

// What the slider shows at its left end: its minimum with its two decimals.
const sliderStart = '0.00';

/** The discount as preset pills with a custom one, or as a slider, by the chosen input style. */
export function Discount({ field, data, unit, onChange, accessibilityLabel, customAccessibilityLabel }: DiscountProps) {
  const isSlider = useValue('inputType') === 'slider';

  const report = (value: DiscountInputValue) => {
    field.onChange(value);
    onChange(value);
  };

  // A slider already resting at its left end reports nothing when the form is emptied, yet in
  // this style a price alone must be enough to save: the field takes the slider's value itself.
  const holdSliderValue = useEffectEvent(() => report({ type: 'custom', value: sliderStart }));
  const sliderWithoutValue = isSlider && field.value === undefined;
  useEffect(() => {
    if (sliderWithoutValue) holdSliderValue();
  }, [sliderWithoutValue]);

  if (isSlider) {
    return (
      <Slider
        value={field.value?.value}
        suffix={unit}
        accessibilityLabel={accessibilityLabel}
        onChange={(value) => report({ type: 'custom', value })}
      />
    );
  }

  return (
    <Pills
      data={data}
      item={field.value}
      unit={unit}
      customAccessibilityLabel={customAccessibilityLabel}
      onChange={report}
    />
  );
}
