import { useCallback } from 'react';
import { type UseFormReturn, useWatch } from 'react-hook-form';

import { shareCalculation } from '@/actions/shareText';
import { useCurrency } from '@/localization/currencies';

import { type CalculatorFields, isComplete } from './form';

/** Whether the form holds a complete calculation, and the action that shares it as shown. */
export function useCalculationShare(form: UseFormReturn<CalculatorFields>, taxEnabled: boolean) {
  // Only a change of completeness builds the screen again, not every keystroke.
  const complete = useWatch({
    control: form.control,
    name: ['price', 'discount'],
    compute: ([price, discount]) => isComplete(price, discount),
  });
  const { symbol, position } = useCurrency();

  const share = useCallback(() => {
    const values = form.getValues();
    // The tax counts while it is on, as in the result card.
    const calculation = {
      price: values.price,
      discount: values.discount?.value,
      discountType: values.discount?.type,
      extraDiscount: values.extraDiscount,
      tax: taxEnabled ? values.tax : undefined,
    };
    void shareCalculation(calculation, { symbol, position }, 'calculator');
  }, [form, position, symbol, taxEnabled]);

  return { complete, share };
}
