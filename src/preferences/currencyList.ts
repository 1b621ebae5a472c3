import { currencies, type Currency } from '@/localization/currencies';

/** Shown above the others, in the order they stand in the table. */
const pinnedCodes: readonly string[] = ['EUR', 'GBP', 'USD'];

/** The picker sets the pinned rows apart with a wider gap after this one. */
export const lastPinnedCode = pinnedCodes[pinnedCodes.length - 1];

/**
 * The picker's rows: the pinned currencies, then the rest by code, narrowed to the codes that
 * contain `query` (ignoring case). Names are not searched.
 */
export function getCurrencyList(query = '', table: readonly Currency[] = currencies): Currency[] {
  const pinned = table.filter((currency) => pinnedCodes.includes(currency.code));
  const rest = table
    .filter((currency) => !pinnedCodes.includes(currency.code))
    .sort((a, b) => a.code.localeCompare(b.code));
  const needle = query.toLowerCase();
  return [...pinned, ...rest].filter((currency) => currency.code.toLowerCase().includes(needle));
}
