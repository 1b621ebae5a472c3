import type { DealResult } from '@/domain/deal';

import { t } from './t';

/**
 * The deal in a few characters, as a shop would write it: "20% + 10%", "$10", "23.4%" (the
 * percentage a sale price stands for). `money` writes an amount with the currency's symbol.
 */
export function dealLabel(
  result: Pick<DealResult, 'way' | 'first' | 'firstPercent' | 'extra'>,
  money: (amount: number) => string,
): string {
  const percent = t('sign.percentage');
  const first =
    result.way === 'amount'
      ? money(result.first)
      : `${result.way === 'salePrice' ? result.firstPercent : result.first}${percent}`;
  return result.extra === undefined ? first : `${first} + ${result.extra}${percent}`;
}
