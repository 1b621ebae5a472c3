/*
 * Pins dealMath to worked examples for each way of giving a discount, alone and with an extra or
 * tax, and to the cases where a discount is refused or not typed yet. A plain percentage must
 * match discountsMath exactly, so the two paths cannot drift apart. The last groups cover when a
 * total line is needed and how a stored type is read as a way.
 */
import { dealMath, type DealTexts, needsTotalOff, wayOf } from './deal';
import { discountsMath } from './discountMath';

/**
 * Leaves out the way and the echoed inputs, so the table can name only amounts, the total
 * percentage and the problem.
 */
const pick = ({
  discountAmount,
  taxAmount,
  finalPrice,
  originalTaxedPrice,
  savedAmount,
  totalOffPercent,
  problem,
}: ReturnType<typeof dealMath>) => ({
  discountAmount,
  taxAmount,
  finalPrice,
  originalTaxedPrice,
  savedAmount,
  totalOffPercent,
  problem,
});

describe('dealMath', () => {
  // In the half cent row 25 % of 5990 cents is 1497.5, rounded to 1498; 10 % of the remaining 4492
  // is 449.2, rounded to 449; together 19.47. The total of 32.5 % comes from the rates, 1 − 0.75 ×
  // 0.9. In the row with a sale price of 12 the first discount is refused, yet the extra 50 %
  // still applies to the full price of 10.
  it.each<[string, DealTexts, Partial<ReturnType<typeof pick>>]>([
    [
      '20 % and then 10 % is 28 % off',
      { price: '100', discount: '20', discountType: 'predefined', extraDiscount: '10' },
      { discountAmount: 28, finalPrice: 72, totalOffPercent: 28 },
    ],
    [
      'an extra on a price that leaves a half cent',
      { price: '59.90', discount: '25', discountType: 'custom', extraDiscount: '10' },
      { discountAmount: 19.47, finalPrice: 40.43, totalOffPercent: 32.5 },
    ],
    [
      'an amount off',
      { price: '59.90', discount: '10', discountType: 'amount' },
      { discountAmount: 10, finalPrice: 49.9, totalOffPercent: 16.7 },
    ],
    [
      'an amount off the whole price',
      { price: '10', discount: '10.00', discountType: 'amount' },
      { discountAmount: 10, finalPrice: 0, totalOffPercent: 100 },
    ],
    [
      'an amount off and an extra, then tax',
      { price: '100', discount: '10', discountType: 'amount', extraDiscount: '10', tax: '10' },
      {
        discountAmount: 19,
        taxAmount: 8.1,
        finalPrice: 89.1,
        originalTaxedPrice: 110,
        savedAmount: 20.9,
        totalOffPercent: 19,
      },
    ],
    [
      'a sale price',
      { price: '100', discount: '76.60', discountType: 'salePrice' },
      { discountAmount: 23.4, finalPrice: 76.6, totalOffPercent: 23.4 },
    ],
    [
      'a sale price equal to the price',
      { price: '100', discount: '100', discountType: 'salePrice' },
      { discountAmount: 0, finalPrice: 100, totalOffPercent: 0 },
    ],
    [
      'a sale price of 0',
      { price: '25', discount: '0', discountType: 'salePrice' },
      { discountAmount: 25, finalPrice: 0, totalOffPercent: 100 },
    ],
    [
      'a sale price not typed yet',
      { price: '25', discount: '', discountType: 'salePrice' },
      { discountAmount: 0, finalPrice: 25, problem: undefined },
    ],
    [
      'an amount above the price',
      { price: '10', discount: '10.01', discountType: 'amount', tax: '10' },
      { discountAmount: 0, finalPrice: 11, savedAmount: 0, problem: 'amountAbovePrice' },
    ],
    [
      'a sale price above the price',
      { price: '10', discount: '12', discountType: 'salePrice', extraDiscount: '50' },
      { discountAmount: 5, finalPrice: 5, problem: 'salePriceAbovePrice' },
    ],
    [
      'an extra opened but left empty',
      { price: '100', discount: '20', discountType: 'predefined', extraDiscount: '' },
      { discountAmount: 20, totalOffPercent: 20 },
    ],
  ])('%s', (_, texts, expected) => {
    // Only the keys a row names are compared, so a row without `problem` does not check that there
    // is none.
    expect(pick(dealMath(texts))).toMatchObject(expected);
  });

  it.each<DealTexts>([
    { price: '100', discount: '25', discountType: 'predefined', tax: '7.25' },
    { price: '59.90', discount: '12.5', discountType: 'custom' },
    // Rows written before the other ways existed: no type, or an empty one.
    { price: '19.99', discount: '30', tax: '7.25' },
    { price: '5.', discount: '12.50', discountType: '' },
  ])('reads a percentage without an extra exactly as discountsMath does: %p', (texts) => {
    // toEqual would fail on the fields that only a deal has, such as `way` and `first`, so the
    // five shared amounts are taken out first.
    const { discountAmount, taxAmount, savedAmount, originalTaxedPrice, finalPrice } = dealMath(texts);
    // A missing tax needs the 0 here, because Number(undefined) is NaN and would spread to the
    // amounts; dealMath gets its 0 from safeNumber.
    expect({ discountAmount, taxAmount, savedAmount, originalTaxedPrice, finalPrice }).toEqual(
      discountsMath({ price: Number(texts.price), discount: Number(texts.discount), tax: Number(texts.tax ?? 0) }),
    );
  });

  it('names the total only for a deal that is more than one percentage', () => {
    // This deal and the two at the end each take 2.00 off 10, yet only this one needs no total:
    // the answer depends on the way and on the presence of an extra, not on the amounts.
    expect(needsTotalOff(dealMath({ price: '10', discount: '20', discountType: 'custom' }))).toBe(false);
    expect(needsTotalOff(dealMath({ price: '10', discount: '20', discountType: 'custom', extraDiscount: '5' }))).toBe(
      true,
    );
    expect(needsTotalOff(dealMath({ price: '10', discount: '2', discountType: 'amount' }))).toBe(true);
    expect(needsTotalOff(dealMath({ price: '10', discount: '8', discountType: 'salePrice' }))).toBe(true);
  });
});

describe('wayOf', () => {
  // An unknown type falls back to a percentage without an error, so a new way that wayOf does not
  // list would have its money amount read as a percentage.
  it.each([
    ['predefined', 'percent'],
    ['custom', 'percent'],
    [undefined, 'percent'],
    ['something else', 'percent'],
    ['amount', 'amount'],
    ['salePrice', 'salePrice'],
  ])('%p is %p', (type, way) => {
    expect(wayOf(type)).toBe(way);
  });
});
