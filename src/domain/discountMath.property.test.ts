import * as fc from 'fast-check';

import { assertProperty } from '@/test-utils/runs';
import { floatingPoint } from '@savolo/ui/utils';

import { discountsMath, safeNumber, toCents } from './discountMath';

/** A decimal text with two decimals, as the controls store it, for whole hundredths in a range. */
const typedDecimal = (maxHundredths: number) =>
  fc
    .integer({ min: 0, max: maxHundredths })
    .map((hundredths) => `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}`);

const input = {
  price: typedDecimal(1e15),
  discount: typedDecimal(100_00),
  tax: typedDecimal(100_00),
};

const resultOf = (texts: { price: string; discount: string; tax: string }) =>
  discountsMath({ price: safeNumber(texts.price), discount: safeNumber(texts.discount), tax: safeNumber(texts.tax) });

const isWholeCents = (amount: number) => toCents(amount) / 100 === amount;

describe('discountsMath', () => {
  it('never charges more than the taxed original price, nor less than nothing, and every amount is finite', () => {
    assertProperty(
      'discountsMath bounds',
      fc.property(fc.record(input), (texts) => {
        const result = resultOf(texts);
        return (
          Object.values(result).every(Number.isFinite) &&
          result.finalPrice <= result.originalTaxedPrice &&
          result.finalPrice >= 0 &&
          result.savedAmount >= 0
        );
      }),
    );
  });

  it('gives whole cents that add up as shown: price − discount + tax is the final price, to the cent', () => {
    assertProperty(
      'discountsMath adds up',
      fc.property(fc.record(input), (texts) => {
        const result = resultOf(texts);
        const price = safeNumber(texts.price);
        // What the result rows show, each rounded for display on its own.
        const shown = (amount: number) => toCents(floatingPoint(amount));
        return (
          Object.values(result).every(isWholeCents) &&
          shown(price) - shown(result.discountAmount) + shown(result.taxAmount) === shown(result.finalPrice) &&
          shown(result.originalTaxedPrice) - shown(result.finalPrice) === shown(result.savedAmount)
        );
      }),
    );
  });

  it('takes each amount to the nearest cent of its exact value', () => {
    assertProperty(
      'discountsMath nearest cent',
      // Prices whose exact products stay within a double's whole numbers.
      fc.property(fc.record({ ...input, price: typedDecimal(1e11) }), (texts) => {
        const price = toCents(safeNumber(texts.price));
        const discount = safeNumber(texts.discount);
        const result = resultOf(texts);
        // Exact in hundredths of a percent of a whole number of cents, compared without division.
        const exact = price * Math.round(discount * 100);
        const off = toCents(result.discountAmount) * 10_000 - exact;
        // Within half a cent, and an exact half goes up.
        return off > -5_000 && off <= 5_000;
      }),
    );
  });
});
