import * as fc from 'fast-check';

import { assertProperty } from '@/test-utils/runs';

import { discountsMath, safeNumber } from './discountMath';

/** A decimal text with two decimals, as the controls store it, for whole hundredths in a range. */
const typedDecimal = (maxHundredths: number) =>
  fc
    .integer({ min: 0, max: maxHundredths })
    .map((hundredths) => `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}`);

const input = fc.record({
  price: typedDecimal(1e15),
  discount: typedDecimal(100_00),
  tax: typedDecimal(100_00),
});

describe('discountsMath', () => {
  // Each step rounds correctly and rounding keeps order, so no ulp of slack is needed.
  it('never charges more than the taxed original price, nor less than nothing, and every amount is finite', () => {
    assertProperty(
      'discountsMath bounds',
      fc.property(input, (texts) => {
        const result = discountsMath({
          price: safeNumber(texts.price),
          discount: safeNumber(texts.discount),
          tax: safeNumber(texts.tax),
        });
        return (
          Object.values(result).every(Number.isFinite) &&
          result.finalPrice <= result.originalTaxedPrice &&
          result.finalPrice >= 0 &&
          result.savedAmount >= 0
        );
      }),
    );
  });
});
