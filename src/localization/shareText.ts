import { discountsMath, safeNumber } from '@/domain/discountMath';
import { trackEvent } from '@/services/analytics';
import { type ShareNotices, shareText } from '@/services/share';
import { constants } from '@/store/constants';
import { formatPrice, type PriceParts } from '@savolo/ui/utils';

import { fullNumber } from './compactFormat';
import { t } from './t';

/** One calculation as the store and the form keep it: texts as typed, no tax when none was used. */
export type SharedCalculation = {
  price?: string;
  discount?: string;
  tax?: string;
};

// A text without a number (a lone ".") counts as nothing rather than spreading NaN through the line.
const numberOf = (text: string | undefined) => {
  const value = safeNumber(text);
  return Number.isFinite(value) ? value : 0;
};

// The sign goes before the symbol ("−$25", "+5.44€"), as on a receipt.
const amount = (value: number, currency: PriceParts, sign = '') => `${sign}${formatPrice(fullNumber(value), currency)}`;

/**
 * The calculation as one receipt-like line in the stored language, amounts in full with the
 * currency's symbol, ending with the app's name and link:
 * "Original price $100 · Discount 25% −$25 · Tax 7.25% +$5.44 · Final price $80.44 — Savolo https://…".
 */
export function calculationShareText(
  calculation: SharedCalculation,
  currency: Pick<PriceParts, 'symbol' | 'position'>,
  url: string = constants.urls.share,
): string {
  const price = numberOf(calculation.price);
  const discount = numberOf(calculation.discount);
  const tax = numberOf(calculation.tax);
  const { discountAmount, taxAmount, finalPrice } = discountsMath({ price, discount, tax });
  const percent = t('sign.percentage');

  const parts = [`${t('calculator.originalPrice')} ${amount(price, currency)}`];
  if (discount > 0) {
    parts.push(`${t('calculator.discount')} ${discount}${percent} ${amount(discountAmount, currency, '\u2212')}`);
  }
  if (tax > 0) parts.push(`${t('calculator.tax')} ${tax}${percent} ${amount(taxAmount, currency, '+')}`);
  parts.push(`${t('calculator.finalPrice')} ${amount(finalPrice, currency)}`);

  return `${parts.join(' · ')} — ${t('share.calculation.signature', { url })}`;
}

/** What a browser says when it copies a text instead of sharing it, in the stored language. */
export function shareNotices(): ShareNotices {
  return { copied: t('share.copied'), failed: t('share.failed') };
}

/** Shares the calculation's line and, once it went out, reports where from (never what it held). */
export async function shareCalculation(
  calculation: SharedCalculation,
  currency: Pick<PriceParts, 'symbol' | 'position'>,
  source: 'calculator' | 'history',
): Promise<void> {
  const outcome = await shareText(calculationShareText(calculation, currency), shareNotices());
  if (outcome === 'shared' || outcome === 'copied') trackEvent('calculationShared', { source });
}
