import { dealMath, type DealTexts, needsTotalOff } from '@/domain/deal';
import { safeNumber } from '@/domain/discountMath';
import { fullNumber } from '@/localization/compactFormat';
import { dealLabel } from '@/localization/dealText';
import { t } from '@/localization/t';
import { trackEvent } from '@/services/analytics';
import { type ShareNotices, shareText } from '@/services/share';
import { appLink } from '@/store/hooks';
import { formatPrice, type PriceParts } from '@savolo/ui/utils';

/** One calculation as the store and the form keep it: texts as typed, no tax when none was used. */
export type SharedCalculation = DealTexts;

// The sign goes before the symbol ("−$25", "+5.44€"), as on a receipt.
const amount = (value: number, currency: PriceParts, sign = '') => `${sign}${formatPrice(fullNumber(value), currency)}`;

/**
 * The calculation as one receipt-like line in the stored language, amounts in full with the
 * currency's symbol, ending with the app's name and link:
 * "Original price $100 · Discount 25% −$25 · Tax 7.25% +$5.44 · Final price $80.44 — Savolo https://…".
 * A deal that is more than one percentage names itself and its total: "Discount 20% + 10% −$28 ·
 * Total off 28%".
 */
export function calculationShareText(
  calculation: SharedCalculation,
  currency: Pick<PriceParts, 'symbol' | 'position'>,
  url: string = appLink('share'),
): string {
  // A text without a number (a lone ".") counts as nothing, never as NaN.
  const result = dealMath(calculation);
  const price = safeNumber(calculation.price);
  const tax = safeNumber(calculation.tax);
  const percent = t('sign.percentage');
  const money = (value: number) => amount(value, currency);

  const parts = [`${t('calculator.originalPrice')} ${money(price)}`];
  if (result.discountAmount > 0 || (result.way === 'percent' && result.first > 0)) {
    const deal = needsTotalOff(result) ? dealLabel(result, money) : `${result.first}${percent}`;
    parts.push(`${t('calculator.discount')} ${deal} ${amount(result.discountAmount, currency, '\u2212')}`);
    if (needsTotalOff(result)) parts.push(`${t('calculator.totalOff')} ${result.totalOffPercent}${percent}`);
  }
  if (tax > 0) parts.push(`${t('calculator.tax')} ${tax}${percent} ${amount(result.taxAmount, currency, '+')}`);
  parts.push(`${t('calculator.finalPrice')} ${money(result.finalPrice)}`);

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
