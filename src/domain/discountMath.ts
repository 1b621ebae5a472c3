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

/**
 * The amounts of one calculation, unrounded. Stored and summed amounts must agree bit for bit
 * wherever they are computed, so the order of the operations below is fixed.
 */
export function discountsMath({ price, discount, tax }: DiscountInput): DiscountResult {
  const discountRate = discount / 100;
  const taxRate = tax / 100;
  const discountAmount = price * discountRate;
  const discountedPrice = price - discountAmount;
  const taxAmount = discountedPrice * taxRate;
  const finalPrice = discountedPrice + taxAmount;
  const originalTaxedPrice = price + price * taxRate;
  const savedAmount = originalTaxedPrice - finalPrice;
  return { discountAmount, taxAmount, savedAmount, originalTaxedPrice, finalPrice };
}

/** A stored or typed decimal text as a number: absent or empty is 0, a text without digits NaN. */
export function safeNumber(value?: string | null): number {
  if (value === undefined || value === null) return 0;
  return Number(value);
}

/** `value` when it is a finite number; 0 for none, NaN or an infinity. */
export function finiteOrZero(value: number | null | undefined): number {
  return value !== undefined && value !== null && Number.isFinite(value) ? value : 0;
}

/**
 * A stored or typed text as the number a calculation uses: a text without digits (a lone ".")
 * or too long to be a finite number counts as 0, wherever an amount is computed or summed.
 */
export function numberOrZero(value?: string | null): number {
  return finiteOrZero(safeNumber(value));
}

/** The share of `part` in `whole` as a percentage; 0 when there is no sensible share. */
export function guardPercentage(part: number, whole: number): number {
  if (whole === 0) return 0;
  const ratio = part / whole;
  if (Number.isNaN(ratio)) return 0;
  return ratio * 100;
}
