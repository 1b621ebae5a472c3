import { type Control, useWatch } from 'react-hook-form';

import { dealMath } from '@/domain/deal';
import { Typography } from '@savolo/ui';

import { type CalculatorFields, problemMessage } from './form';

/** Says why an amount off or a sale price gives no saving: it is above the price. */
export function DealProblem({ control }: { control: Control<CalculatorFields> }) {
  const [price, discount] = useWatch({ control, name: ['price', 'discount'] });
  const { problem } = dealMath({ price, discount: discount?.value, discountType: discount?.type });
  if (problem === undefined) return null;
  return (
    <Typography type="P3" color="error" role="alert" testID="deal-problem">
      {problemMessage(problem)}
    </Typography>
  );
}
