export { floatingPoint } from '@savolo/ui/utils';

export type DiscountInput = {
  price: number;
  discount: number;
  tax: number;
};

export type DiscountResult = {
  discountAmount: number;
  taxAmount: number;
  savedAmount: number;
  originalTaxedPrice: number;
  finalPrice: number;
};

/** An amount in whole cents; a typed price has two decimals at most, so this loses nothing. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

/**
 * `percent` of an amount in cents, rounded to the cent with a half going up. The percentage is
 * taken in hundredths, as it is typed, so the product stays a whole number and no binary noise
 * can push a half below it.
 */
export function percentOfCents(cents: number, percent: number): number {
  return Math.round((cents * Math.round(percent * 100)) / 10_000);
}

/**
 * The amounts of one calculation. Every amount is a whole number of cents, each rounded once,
 * and the final price is built from the rounded parts: price − discount + tax is the final price
 * to the cent, wherever the amounts are shown, saved, summed or exported.
 */
export function discountsMath({ price, discount, tax }: DiscountInput): DiscountResult {
  const priceCents = toCents(price);
  const discountCents = percentOfCents(priceCents, discount);
  return amountsOf(priceCents, discountCents, tax);
}

/** The result for a price and a discount already in cents; tax applies after every discount. */
export function amountsOf(priceCents: number, discountCents: number, tax: number): DiscountResult {
  const discountedCents = priceCents - discountCents;
  const taxCents = percentOfCents(discountedCents, tax);
  const finalCents = discountedCents + taxCents;
  const originalTaxedCents = priceCents + percentOfCents(priceCents, tax);
  return {
    discountAmount: discountCents / 100,
    taxAmount: taxCents / 100,
    savedAmount: (originalTaxedCents - finalCents) / 100,
    originalTaxedPrice: originalTaxedCents / 100,
    finalPrice: finalCents / 100,
  };
}

/**
 * A stored or typed amount as the number a calculation uses. Absent, empty, a text without digits
 * (a lone "."), NaN and an infinity (a text too long for a number) count as 0, wherever an amount
 * is computed, summed or shown.
 */
export function safeNumber(value?: string | number | null): number {
  if (value === undefined || value === null) return 0;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The share of `part` in `whole` as a percentage; 0 when there is no sensible share. */
export function guardPercentage(part: number, whole: number): number {
  if (whole === 0) return 0;
  const ratio = part / whole;
  if (Number.isNaN(ratio)) return 0;
  return ratio * 100;
}
