import { useEffect, useMemo } from 'react';
import type { Control } from 'react-hook-form';
import type { SharedValue } from 'react-native-reanimated';

import { BarChart, useMotionValue } from '@savolo/ui';
import { spring, updateSharedValue } from '@savolo/ui/utils';

import type { CalculatorFields } from './form';
import { shareOf, useAmounts } from './resultFigures';

/** Moves `share` to the share the final price is of the original one, along the kit's spring. */
export function ShareFollower({ control, share }: { control: Control<CalculatorFields>; share: SharedValue<number> }) {
  const target = shareOf(useAmounts(control));
  useEffect(() => {
    updateSharedValue(share, spring(target));
  }, [share, target]);
  return null;
}

/** The bar of the final price's share, with its own animated value. */
export function ShareBar({ control }: { control: Control<CalculatorFields> }) {
  const share = useMotionValue(0);
  const bar = useMemo(() => <BarChart sv={share} />, [share]);
  return (
    <>
      <ShareFollower control={control} share={share} />
      {bar}
    </>
  );
}
