import { floatingPoint } from '@savolo/ui/utils';

import { amountsOf, type DiscountResult, safeNumber, percentOfCents, toCents } from './discountMath';

/** How the first discount is given: a percentage, a money amount off, or the price the shop now asks. */
export type DiscountWay = 'percent' | 'amount' | 'salePrice';

export const discountWays: readonly DiscountWay[] = ['percent', 'amount', 'salePrice'];

/** The stored `discountType`: the two percentage forms, or one of the other two ways. */
export type DealDiscountType = 'predefined' | 'custom' | 'amount' | 'salePrice';

const dealDiscountTypes: readonly string[] = ['predefined', 'custom', 'amount', 'salePrice'];

export const isDealDiscountType = (type: string | undefined): type is DealDiscountType =>
  type !== undefined && dealDiscountTypes.includes(type);

/** The way a stored `discountType` stands for; a missing or unknown one is a percentage, as it always was. */
export function wayOf(discountType: string | undefined): DiscountWay {
  return discountType === 'amount' || discountType === 'salePrice' ? discountType : 'percent';
}

export const isDiscountWay = (value: string | undefined): value is DiscountWay =>
  value !== undefined && (discountWays as readonly string[]).includes(value);

/** One calculation as the row and the form keep it: decimal texts as typed. */
export type DealTexts = {
  price?: string;
  discount?: string;
  discountType?: string;
  extraDiscount?: string;
  tax?: string;
};

/** Why a deal gives no saving although a discount was typed. */
export type DealProblem = 'amountAbovePrice' | 'salePriceAbovePrice';

export type DealResult = DiscountResult & {
  way: DiscountWay;
  /** The first discount as typed: a percentage, or a money amount for the other two ways. */
  first: number;
  /** The first discount as a percentage of the price (for a sale price, the discount it stands for). */
  firstPercent: number;
  /** The extra percentage on top, when one was added. */
  extra: number | undefined;
  /** Both discounts together as one percentage of the price: 20 % and then 10 % is 28 %. */
  totalOffPercent: number;
  problem: DealProblem | undefined;
};

const hasDigit = (text: string | undefined) => text !== undefined && /\d/.test(text);

/**
 * The amounts of a calculation however its discount was given, in whole cents rounded once: the
 * first discount, then the extra percentage on what is left, then the tax on the rest. An amount
 * off or a sale price above the price gives no saving at all, never a negative price.
 */
export function dealMath(texts: DealTexts): DealResult {
  const way = wayOf(texts.discountType);
  const price = safeNumber(texts.price);
  const first = safeNumber(texts.discount);
  // An extra field opened but left empty adds nothing and names nothing.
  const extra = hasDigit(texts.extraDiscount) ? safeNumber(texts.extraDiscount) : undefined;
  const tax = safeNumber(texts.tax);
  const priceCents = toCents(price);

  let firstCents = 0;
  let problem: DealProblem | undefined;
  if (way === 'percent') {
    firstCents = percentOfCents(priceCents, first);
  } else if (way === 'amount') {
    const amountCents = toCents(first);
    if (amountCents > priceCents) problem = 'amountAbovePrice';
    else firstCents = amountCents;
  } else if (hasDigit(texts.discount)) {
    // An empty sale price is none yet, not a price of 0.
    const saleCents = toCents(first);
    if (saleCents > priceCents) problem = 'salePriceAbovePrice';
    else firstCents = priceCents - saleCents;
  }

  const extraCents = extra === undefined ? 0 : percentOfCents(priceCents - firstCents, extra);
  const result = amountsOf(priceCents, firstCents + extraCents, tax);

  const firstRate = way === 'percent' ? first / 100 : priceCents === 0 ? 0 : firstCents / priceCents;
  const totalRate = 1 - (1 - firstRate) * (1 - (extra ?? 0) / 100);
  return {
    ...result,
    way,
    first,
    firstPercent: floatingPoint(firstRate * 100, 10),
    extra,
    totalOffPercent: floatingPoint(totalRate * 100, 10),
    problem,
  };
}

/** Whether the deal is more than a single percentage, so that a "Total off" line says what it comes to. */
export function needsTotalOff(result: DealResult): boolean {
  return result.way !== 'percent' || result.extra !== undefined;
}
