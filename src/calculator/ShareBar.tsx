import { useEffect, useMemo } from 'react';
import type { Control } from 'react-hook-form';
import type { SharedValue } from 'react-native-reanimated';

import { BarChart, useMotionValue } from '@savolo/ui';
import { spring, updateSharedValue } from '@savolo/ui/utils';

import type { CalculatorFields } from './form';
import { shareOf, useAmounts } from './resultFigures';

const exact = (share: number) => share;

/** Moves `share` to the share the final price is of the original one, along the kit's spring. */
export function ShareFollower({
  control,
  share,
  shown = exact,
}: {
  control: Control<CalculatorFields>;
  share: SharedValue<number>;
  /** What of the share is followed, when less than all of it shows. */
  shown?: (share: number) => number;
}) {
  const target = shown(shareOf(useAmounts(control)));
  useEffect(() => {
    updateSharedValue(share, spring(target));
  }, [share, target]);
  return null;
}

// The final price is rounded to the cent, so its share moves by a hair with almost every digit of
// a discounted price, and each move would start the bar's width transition, which redraws the page
// on every frame while it runs. Rounded to a tenth of a percent, the bar is off by at most a
// twentieth: under a pixel on any bar up to 2000 px wide.
const onBar = (share: number) => Math.round(share * 10) / 10;

/** The bar of the final price's share, with its own animated value. */
export function ShareBar({ control }: { control: Control<CalculatorFields> }) {
  const share = useMotionValue(0);
  const bar = useMemo(() => <BarChart sv={share} />, [share]);
  return (
    <>
      <ShareFollower control={control} share={share} shown={onBar} />
      {bar}
    </>
  );
}
