/*
 * Checks the currency table and the two ways of reading it. The table cases guard its shape: the
 * count, unique and sorted codes, and the exact code points of the Arabic symbols. The lookup
 * cases pass plain values to getSupportedCurrency, while the hook case writes to the shared store
 * and watches the rendered result follow. That store outlives a single test, so the hook's block
 * clears the currency first.
 */
import { act, renderHook } from '@testing-library/react-native';

import { storeWithSchema } from '@/store/store';
import { StoreProvider } from '@/test-utils/store';

import { currencies, getSupportedCurrency, useCurrency } from './currencies';

const codes = currencies.map(({ code }) => code);
const codePoints = (text: string) => Array.from(text, (character) => character.codePointAt(0));

describe('currency table', () => {
  it('lists 39 distinct codes in alphabetical order', () => {
    expect(codes).toHaveLength(39);
    expect(new Set(codes).size).toBe(codes.length);
    // Sorting a copy matters because sort works in place: `codes` would otherwise be compared with
    // itself and pass in whatever order it had.
    expect(codes).toEqual([...codes].sort());
  });

  it('uses only ISO 4217 codes the runtime knows', () => {
    const names = new Intl.DisplayNames('en', { type: 'currency', fallback: 'none' });
    // With fallback 'none' a code without a name gives undefined; the default would echo the code
    // back and the filter would find nothing.
    expect(codes.filter((code) => names.of(code) === undefined)).toEqual([]);
  });

  it.each([
    ['AED', [0x62f, 0x2e, 0x625]],
    ['MAD', [0x62f, 0x2e, 0x645, 0x2e]],
    ['SAR', [0xfdfc]],
  ])('stores the Arabic symbol of %s in logical order', (code, expected) => {
    expect(codePoints(getSupportedCurrency(code).symbol)).toEqual(expected);
  });

  it('places a shared symbol on the side of each currency', () => {
    const kronor = currencies.filter(({ symbol }) => symbol === 'kr').map(({ code, position }) => [code, position]);
    expect(kronor).toEqual([
      ['DKK', 'prefix'],
      ['ISK', 'suffix'],
      ['NOK', 'prefix'],
      ['SEK', 'suffix'],
    ]);
  });
});

describe('getSupportedCurrency', () => {
  it.each([
    ['USD', 'USD', '$', 'prefix'],
    ['JPY', 'JPY', '¥', 'prefix'],
    ['CLP', 'EUR', '€', 'suffix'],
    ['', 'EUR', '€', 'suffix'],
    [undefined, 'EUR', '€', 'suffix'],
    [null, 'EUR', '€', 'suffix'],
  ])('resolves %j to %s', (stored, code, symbol, position) => {
    expect(getSupportedCurrency(stored)).toMatchObject({ code, symbol, position });
  });
});

describe('useCurrency', () => {
  beforeEach(() => storeWithSchema.delValue('currency'));

  it('follows the stored currency and shows an unknown code as the euro without changing it', () => {
    storeWithSchema.setValue('currency', 'USD');
    const { result } = renderHook(() => useCurrency(), { wrapper: StoreProvider });
    expect(result.current.code).toBe('USD');

    act(() => {
      storeWithSchema.setValue('currency', 'CLP');
    });
    expect(result.current.code).toBe('EUR');
    expect(storeWithSchema.getValue('currency')).toBe('CLP');
  });
});
