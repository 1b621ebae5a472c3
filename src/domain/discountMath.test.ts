/*
 * Pins the cent arithmetic that the deal calculations build on, and the helpers that clean inputs,
 * work out shares and round. The discountsMath table fixes both the rounding of each amount and
 * the order of steps, discount before tax. The function itself neither caps nor filters its
 * inputs; turning unusable values into 0 is the work of safeNumber, which has its own table.
 */
import { discountsMath, floatingPoint, guardPercentage, safeNumber } from './discountMath';

describe('discountsMath', () => {
  // For 59.9 at 25 % with 8.25 % tax: 1497.5 cents round to 1498 off, leaving 4492; tax on that is
  // 370.59, so 371, and the final price is 4863. The untouched price is taxed on its own, 5990 +
  // 494 = 6484, and the saving is the difference, 1621. At 120 % off nothing is capped: the final
  // price is −20, and 0 % of a negative amount rounds to −0.
  it.each`
    price    | discount | tax     | discountAmount | taxAmount | savedAmount | originalTaxedPrice | finalPrice
    ${100}   | ${25}    | ${0}    | ${25}          | ${0}      | ${25}       | ${100}             | ${75}
    ${100}   | ${20}    | ${10}   | ${20}          | ${8}      | ${22}       | ${110}             | ${88}
    ${80}    | ${100}   | ${7.25} | ${80}          | ${0}      | ${85.8}     | ${85.8}            | ${0}
    ${50}    | ${0}     | ${7.25} | ${0}           | ${3.63}   | ${0}        | ${53.63}           | ${53.63}
    ${0}     | ${20}    | ${10}   | ${0}           | ${0}      | ${0}        | ${0}               | ${0}
    ${100}   | ${120}   | ${0}    | ${120}         | ${-0}     | ${120}      | ${100}             | ${-20}
    ${10}    | ${33}    | ${0}    | ${3.3}         | ${0}      | ${3.3}      | ${10}              | ${6.7}
    ${59.9}  | ${25}    | ${0}    | ${14.98}       | ${0}      | ${14.98}    | ${59.9}            | ${44.92}
    ${2.01}  | ${50}    | ${0}    | ${1.01}        | ${0}      | ${1.01}     | ${2.01}            | ${1}
    ${59.9}  | ${25}    | ${8.25} | ${14.98}       | ${3.71}   | ${16.21}    | ${64.84}           | ${48.63}
    ${19.99} | ${30}    | ${7.25} | ${6}           | ${1.01}   | ${6.44}     | ${21.44}           | ${15}
  `(
    '$price at $discount % off with $tax % tax',
    ({ price, discount, tax, discountAmount, taxAmount, savedAmount, originalTaxedPrice, finalPrice }) => {
      // toEqual compares with Object.is, so every amount must match bit for bit. The last row is
      // one where taxing first (21.44, then 30 % off) would give 15.01: tax comes after the discount.
      expect(discountsMath({ price, discount, tax })).toEqual({
        discountAmount,
        taxAmount,
        savedAmount,
        originalTaxedPrice,
        finalPrice,
      });
    },
  );

  it('adds the tax product to the price instead of scaling the price', () => {
    // price × (1 + rate) gives 110.00000000000001 here.
    expect(discountsMath({ price: 100, discount: 0, tax: 10 }).originalTaxedPrice).toBe(110);
  });

  it('lets NaN run through every amount', () => {
    // There is no guard inside discountsMath, so callers pass their values through safeNumber
    // first, as dealMath does.
    const result = discountsMath({ price: Number.NaN, discount: 20, tax: 0 });
    expect(Object.values(result).every(Number.isNaN)).toBe(true);
  });
});

describe('safeNumber', () => {
  // Negative numbers pass through unchanged; only a value that is not finite becomes 0. The 400
  // nines turn into Infinity and so end up there too.
  it.each<[string | number | undefined | null, number]>([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['12.5', 12.5],
    ['5.', 5],
    ['.5', 0.5],
    ['007', 7],
    // No digit, or too many for a number: nothing to compute with.
    ['.', 0],
    ['9'.repeat(400), 0],
    [12.5, 12.5],
    [-3, -3],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NEGATIVE_INFINITY, 0],
  ])('%p gives %p', (value, expected) => {
    expect(safeNumber(value)).toBe(expected);
  });
});

describe('guardPercentage', () => {
  // 5 in 0 needs the check for a zero whole, since the division gives Infinity, which a NaN test
  // lets through. Shares above 100 are kept, and nothing is rounded.
  it.each([
    [5, 0, 0],
    [0, 0, 0],
    [88, 110, 80],
    [120, 100, 120],
    [Number.NaN, 100, 0],
    [1, 3, 33.33333333333333],
  ])('%p in %p is %p', (part, whole, expected) => {
    expect(guardPercentage(part, whole)).toBe(expected);
  });
});

describe('floatingPoint', () => {
  // The second argument is a scale, not a number of decimals: 10 keeps one decimal, 1 keeps none,
  // and leaving it out keeps two. Halves go up, so −2.5 becomes −2. A plain Math.round(1.005 *
  // 100) / 100 would give 1, because the product falls just below 100.5.
  it.each<[number, number | undefined, number]>([
    [3.14159, undefined, 3.14],
    [1.005, undefined, 1.01],
    [2.675, undefined, 2.68],
    [2.5, 1, 3],
    [-2.5, 1, -2],
    [2.35, 10, 2.4],
    [6.699999999999999, undefined, 6.7],
  ])('%p with factor %p gives %p', (value, factor, expected) => {
    expect(floatingPoint(value, factor)).toBe(expected);
  });
});
