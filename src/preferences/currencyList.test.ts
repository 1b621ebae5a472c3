/*
 * Checks the order, the filtering and the completeness of the picker's rows, first on the app's
 * own table and then on a small unsorted one. Rows are compared by code alone.
 */
import type { Currency } from '@/localization/currencies';

import { getCurrencyList } from './currencyList';

const codes = (list: Currency[]) => list.map((currency) => currency.code);

describe('getCurrencyList', () => {
  // Three pinned rows and 36 others; the set shows that a pinned currency is not listed again
  // among the rest.
  it('lists the pinned currencies first, then the others by code, 39 rows in all', () => {
    const list = codes(getCurrencyList());
    expect(list.slice(0, 6)).toEqual(['EUR', 'GBP', 'USD', 'AED', 'AUD', 'BGN']);
    expect(list.at(-1)).toBe('ZAR');
    expect(list).toHaveLength(39);
    expect(new Set(list).size).toBe(39);
  });

  // For 'd' the pinned USD stays ahead of AED, because filtering keeps the order already made.
  it.each([
    ['us', ['USD']],
    ['EU', ['EUR']],
    ['d', ['USD', 'AED', 'AUD', 'CAD', 'DKK', 'HKD', 'IDR', 'MAD', 'NZD', 'RSD', 'SGD', 'TWD', 'VND']],
    ['gBp', ['GBP']],
    // Only codes are searched, not names.
    ['dollar', []],
    ['euro', []],
  ])('narrows to the codes containing %j', (query, expected) => {
    expect(codes(getCurrencyList(query))).toEqual(expected);
  });

  // USD precedes EUR here because the table has them that way, although the list of pinned codes
  // names EUR first.
  it('keeps the pinned rows in table order and sorts the rest whatever order the table has', () => {
    const row = (code: string): Currency => ({ code, name: code, symbol: code, position: 'prefix' });
    const table = ['ZAR', 'USD', 'CHF', 'EUR', 'AED'].map(row);
    expect(codes(getCurrencyList('', table))).toEqual(['USD', 'EUR', 'AED', 'CHF', 'ZAR']);
  });
});
