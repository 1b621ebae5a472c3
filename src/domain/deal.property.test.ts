/*
 * Runs dealMath on generated decimal texts and checks rules that hold for whole ranges of prices
 * rather than for picked examples. One generator mixes the three ways of giving a discount with an
 * optional extra and a tax; the other two properties fix the way and vary the amounts. Results are
 * turned back into whole cents before they are added or compared.
 */
import * as fc from 'fast-check';

import { assertProperty } from '@/test-utils/runs';

import { dealMath, discountWays } from './deal';
import { toCents } from './discountMath';

/** A decimal text with two decimals, as the fields store it, for whole hundredths in a range. */
const typedDecimal = (maxHundredths: number) =>
  fc
    .integer({ min: 0, max: maxHundredths })
    .map((hundredths) => `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}`);

/**
 * 0.00 to 100.00: the bounds below rely on no percentage going over 100, since dealMath does not
 * cap one.
 */
const percentage = typedDecimal(100_00);

const deal = fc.record({
  price: typedDecimal(1e13),
  way: fc.constantFrom(...discountWays),
  percent: percentage,
  // Amounts and sale prices around the price, so that both sides of it come up.
  money: typedDecimal(1e13),
  extra: fc.option(percentage, { nil: undefined }),
  tax: percentage,
});

/**
 * dealMath returns cents divided by 100, and sums of such fractions can carry binary noise; as
 * whole numbers they can be compared with ===.
 */
const cents = (amount: number) => toCents(amount);

describe('dealMath', () => {
  it('adds up to the cent and never goes below nothing, however the discount is given', () => {
    assertProperty(
      'dealMath adds up',
      fc.property(deal, ({ price, way, percent, money, extra, tax }) => {
        // `percent` is a way, not a stored type; `custom` is one of the two stored types that
        // stand for it.
        const discountType = way === 'percent' ? 'custom' : way;
        const discount = way === 'percent' ? percent : money;
        const result = dealMath({ price, discount, discountType, extraDiscount: extra, tax });
        const priceCents = cents(Number(price));
        // Compared in cents and strictly, as dealMath does: an amount or sale price equal to the
        // price is accepted.
        const aboveThePrice = way !== 'percent' && cents(Number(money)) > priceCents;
        return (
          priceCents - cents(result.discountAmount) + cents(result.taxAmount) === cents(result.finalPrice) &&
          cents(result.originalTaxedPrice) - cents(result.finalPrice) === cents(result.savedAmount) &&
          result.discountAmount >= 0 &&
          result.discountAmount <= Number(price) &&
          result.finalPrice >= 0 &&
          result.savedAmount >= 0 &&
          result.totalOffPercent >= 0 &&
          result.totalOffPercent <= 100 &&
          (result.problem !== undefined) === aboveThePrice &&
          // A refused first discount leaves only the extra, if any.
          (!aboveThePrice || extra !== undefined || result.discountAmount === 0)
        );
      }),
    );
  });

  it('stacks 20 % and then 10 % into 28 % at every price', () => {
    assertProperty(
      'dealMath 20 % + 10 %',
      fc.property(typedDecimal(1e11), (price) => {
        const result = dealMath({ price, discount: '20', discountType: 'predefined', extraDiscount: '10' });
        const priceCents = cents(Number(price));
        // Each step is rounded to the cent once, so the total stays within a cent of 28 %.
        const exact = priceCents * 0.28;
        // The percentage comes from the rates, 1 − 0.8 × 0.9, not from the rounded cents, so it is
        // 28 even at a price of 0. The amount can miss by 0.95 cents at worst: half a cent from
        // the first step, of which 0.9 remains after the second, plus half a cent from the second.
        return result.totalOffPercent === 28 && Math.abs(cents(result.discountAmount) - exact) <= 1;
      }),
    );
  });

  it('gives a sale price exactly the final price it names, and an amount off exactly that amount', () => {
    assertProperty(
      'dealMath sale price and amount',
      fc.property(typedDecimal(1e11), typedDecimal(1e11), (price, money) => {
        // Above the price both ways are refused and take nothing off, so neither equality would
        // hold; such pairs are discarded, not counted as failures.
        fc.pre(Number(money) <= Number(price));
        const sale = dealMath({ price, discount: money, discountType: 'salePrice' });
        const amount = dealMath({ price, discount: money, discountType: 'amount' });
        return cents(sale.finalPrice) === cents(Number(money)) && cents(amount.discountAmount) === cents(Number(money));
      }),
    );
  });
});
