/*
 * Pins the compact format to exact texts by language, currency and sign, then covers huge amounts,
 * the suffixes of the stored language and the hook's reuse of its formatter. The format tests take
 * their suffixes straight from a catalogue and pass them in, so the stored language has no part in
 * them. Only the compactSuffixes test goes through the store.
 */
import { renderHook } from '@testing-library/react-native';

import { storeWithSchema } from '@/store/store';
import { type PriceParts } from '@savolo/ui/utils';

import { catalogues } from './catalogues';
import { compactFormat, compactSuffixes, useCompactFormat, type CompactSuffixes } from './compactFormat';
import { getSupportedCurrency } from './currencies';

type Language = keyof typeof catalogues;

const suffixesOf = (language: Language): CompactSuffixes => {
  const catalogue = catalogues[language];
  return { k: catalogue['compact.k'], m: catalogue['compact.m'], b: catalogue['compact.b'], t: catalogue['compact.t'] };
};

/**
 * Symbol and position come from the app's own currency table, so the expected texts also depend on
 * its entries.
 */
const priced = (code: string, sign?: string): PriceParts => {
  const { symbol, position } = getSupportedCurrency(code);
  return { symbol, position, sign };
};

describe('compactFormat', () => {
  // The sign stands directly before the number, so a leading symbol gives $-20 and a trailing one
  // -12.5€. It is dropped when the amount rounds to zero, as 0.004 does. Amounts below zero are
  // never shortened: -2000000 stays in digits. NaN and the infinities are written as 0. Halves
  // round up even where the stored double lies just below, so 1.005 gives 1.01. T has no
  // successor, so 999.995e12 becomes 1000T.
  it.each<[number, Language, PriceParts | undefined, string]>([
    [1234.5, 'en', priced('USD'), '$1.23K'],
    [999, 'en', priced('USD'), '$999'],
    [59.99, 'en', priced('USD'), '$59.99'],
    [12.5, 'en', priced('EUR', '-'), '-12.5€'],
    [20, 'en', priced('USD', '-'), '$-20'],
    [3.4, 'en', priced('EUR', '+'), '+3.4€'],
    [2500, 'en', priced('EUR'), '2.5K€'],
    [1000, 'en', priced('CHF'), 'CHF1K'],
    [80, 'en', undefined, '80'],
    [999.99, 'en', undefined, '999.99'],
    [999.994, 'en', undefined, '999.99'],
    // Rounding that reaches a thousand moves on to the next suffix.
    [999.995, 'en', priced('USD'), '$1K'],
    [999_994.999, 'en', undefined, '999.99K'],
    [999_999.5, 'en', priced('USD'), '$1M'],
    [999_999.5, 'de', priced('EUR'), '1Mio€'],
    [999_999.999999, 'en', priced('USD', '-'), '$-1M'],
    [999_999.999999, 'en', priced('EUR', '-'), '-1M€'],
    [999_999_999.995, 'en', undefined, '1B'],
    [999_999_999_999.999, 'en', undefined, '1T'],
    [999.995e12, 'en', undefined, '1000T'],
    [-999_999.999, 'en', undefined, '-1000000'],
    [1e12, 'en', undefined, '1T'],
    [0, 'en', undefined, '0'],
    [0.005, 'en', undefined, '0.01'],
    [1.005, 'en', undefined, '1.01'],
    [-0.001, 'en', undefined, '0'],
    [-1234.5, 'en', priced('EUR'), '-1234.5€'],
    [-2_000_000, 'en', undefined, '-2000000'],
    [NaN, 'en', priced('USD'), '$0'],
    [Infinity, 'en', priced('EUR'), '0€'],
    [-Infinity, 'en', undefined, '0'],
    [12, 'en', { symbol: '€' }, '12€'],
    [0, 'en', priced('USD', '-'), '$0'],
    [0, 'en', priced('USD', '+'), '$0'],
    [0.004, 'en', priced('EUR', '-'), '0€'],
    [-0, 'en', priced('EUR', '+'), '0€'],
    [NaN, 'en', priced('USD', '-'), '$0'],
    [0.005, 'en', priced('USD', '-'), '$-0.01'],
    [1_500_000, 'de', priced('EUR'), '1.5Mio€'],
    [1500, 'de', priced('EUR'), '1.5Tsd.€'],
    [2_000_000_000, 'es', priced('EUR'), '2MM€'],
    [2_500_000, 'it', priced('EUR'), '2.5Min€'],
    [1500, 'fr', priced('EUR'), '1.5k€'],
    [3e12, 'fr', priced('EUR'), '3Bn€'],
  ])('writes %p in %s with %j as %s', (amount, language, options, expected) => {
    expect(compactFormat(amount, suffixesOf(language), options)).toBe(expected);
  });
});

describe('compactFormat of huge amounts', () => {
  // Number texts switch to an exponent from 1e21 on. Divided by the 1e12 of T, 1e33 is just the
  // amount that reaches this limit.
  it.each([1e33, 1e40, 1.5e300])('writes %p in digits, never with an exponent', (amount) => {
    expect(compactFormat(amount, suffixesOf('en'))).toMatch(/^\d+T$/);
  });
});

describe('compactSuffixes', () => {
  // Removes any language left in the shared store, so that the test depends only on the one it
  // sets.
  beforeEach(() => storeWithSchema.delValue('locale'));

  it('takes the suffixes of the stored language', () => {
    storeWithSchema.setValue('locale', 'de');
    expect(compactSuffixes()).toEqual(suffixesOf('de'));
  });
});

describe('useCompactFormat', () => {
  it('keeps one formatter while the suffixes stay the same and a new one when they change', () => {
    const { result, rerender } = renderHook(
      ({ suffixes }: { suffixes: CompactSuffixes }) => useCompactFormat(suffixes),
      {
        initialProps: { suffixes: suffixesOf('en') },
      },
    );
    const first = result.current;
    expect(first(2_500_000, priced('USD'))).toBe('$2.5M');

    // The spread makes a new object with the same four texts, so the formatter must be kept by
    // comparing the texts and not the object.
    rerender({ suffixes: { ...suffixesOf('en') } });
    // toBe compares identity: the very same function has to come back, not just one that formats
    // alike.
    expect(result.current).toBe(first);

    rerender({ suffixes: suffixesOf('it') });
    // Checked by output, which proves that the new suffixes are in use and not merely that the
    // function changed.
    expect(result.current(2_500_000, priced('USD'))).toBe('$2.5Min');
  });
});
