import { memo } from 'react';
import type { Control } from 'react-hook-form';

import { type DealResult, needsTotalOff } from '@/domain/deal';
import { t } from '@/localization/t';
import { TransitionView, Row, Typography } from '@savolo/ui';

import type { CalculatorFields } from './form';
import { Amount, type Amounts, Percentage, TotalOff, useAmounts } from './resultFigures';
import { FinalLine, ResultSurface } from './resultLook';

export type ResultProps = {
  control: Control<CalculatorFields>;
  /** False until the screen's first focus: rows then appear without animation. */
  animated: boolean;
};

/** Whether the deal takes anything off: a percentage above 0, or an amount that reaches the price. */
const hasDiscount = (amounts: DealResult) =>
  (amounts.way === 'percent' ? amounts.first > 0 : amounts.discountAmount > 0) || (amounts.extra ?? 0) > 0;

/** Which rows the card holds: only a change of these moves the card. */
function useRows(control: Control<CalculatorFields>) {
  const amounts = useAmounts(control);
  const discount = hasDiscount(amounts);
  return { discount, totalOff: discount && needsTotalOff(amounts), tax: amounts.tax > 0 };
}

const originalPrice = (amounts: Amounts) => amounts.price;
const discountAmount = (amounts: Amounts) => amounts.discountAmount;
const taxAmount = (amounts: Amounts) => amounts.taxAmount;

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
  // The rows below slide down to make room first, so the new row never fades in over them.
  const entering = animated ? 'fadeInUp' : undefined;
  const delay = 150;

  return (
    <ResultSurface>
      <Row>
        <Typography type="P3" color="secondary">
          {t('calculator.originalPrice')}
        </Typography>
        <Amount control={control} of={originalPrice} type="P3" color="secondary" />
      </Row>
      {discountRow ? (
        <TransitionView entering={entering} enteringDelay={delay} exiting="fadeOutUp">
          <Row>
            <Percentage control={control} label="discount" />
            <Amount control={control} of={discountAmount} sign="-" type="P3" color="success" />
          </Row>
        </TransitionView>
      ) : null}
      {totalOffRow ? (
        <TransitionView entering={entering} enteringDelay={delay} exiting="fadeOutUp">
          <Row>
            <Typography type="P3">{t('calculator.totalOff')}</Typography>
            <TotalOff control={control} />
          </Row>
        </TransitionView>
      ) : null}
      {taxRow ? (
        <TransitionView entering={entering} enteringDelay={delay} exiting="fadeOutUp">
          <Row>
            <Percentage control={control} label="tax" />
            <Amount control={control} of={taxAmount} sign="+" type="P3" color="warning" />
          </Row>
        </TransitionView>
      ) : null}
      <FinalLine control={control} />
    </ResultSurface>
  );
});
