import { useCallback } from 'react';

import { safeNumber } from '@/domain/discountMath';
import { floatingPoint, formatPrice, type PriceParts } from '@savolo/ui/utils';

import { t } from './t';

export type CompactSuffixes = Readonly<{ k: string; m: string; b: string; t: string }>;

export type CompactFormatter = (amount: number, options?: PriceParts) => string;

const scales = [
  { divisor: 1e3, suffix: 'k' },
  { divisor: 1e6, suffix: 'm' },
  { divisor: 1e9, suffix: 'b' },
  { divisor: 1e12, suffix: 't' },
] as const;

// Shortest form with a point and no grouping; huge whole numbers are spelled out rather than "1e+21".
function decimalText(value: number): string {
  return Math.abs(value) >= 1e21 ? BigInt(value).toString() : String(value);
}

// Beyond about 1.8e306 rounding to cents overflows to infinity; a double that large is whole already.
function toCents(value: number): number {
  const rounded = floatingPoint(value);
  return Number.isFinite(rounded) ? rounded : value;
}

/** An amount rounded to cents, shortened with a suffix from a thousand upwards: 1234.5 → "1.23K". */
export function compactNumber(amount: number, suffixes: CompactSuffixes): string {
  // A price typed as a lone "." reaches here as NaN; it reads 0, never "NaN".
  const value = safeNumber(amount);
  const plain = toCents(value);
  if (plain < 1e3) return decimalText(plain);
  // Where rounding reaches a thousand the next suffix is used: 999 999.995 reads "1M", never "1000K".
  const scale = scales.find(({ divisor }) => toCents(value / divisor) < 1e3) ?? scales[scales.length - 1];
  return `${decimalText(toCents(value / scale.divisor))}${suffixes[scale.suffix]}`;
}

/** An amount rounded to cents and written out in full, without a suffix: 80.4375 → "80.44". */
export function fullNumber(amount: number): string {
  return decimalText(toCents(Number.isFinite(amount) ? amount : 0));
}

/** The compact amount with the currency symbol and sign around it: "$1.23K", "-12.5€". */
export function compactFormat(amount: number, suffixes: CompactSuffixes, options?: PriceParts): string {
  const text = compactNumber(amount, suffixes);
  // Nothing taken off or added reads "$0", never "$-0" or "$+0".
  return formatPrice(text, text === '0' ? { ...options, sign: undefined } : options);
}

/** The compact suffixes of the stored language. */
export function compactSuffixes(): CompactSuffixes {
  return { k: t('compact.k'), m: t('compact.m'), b: t('compact.b'), t: t('compact.t') };
}

/** A formatter for amounts with the given suffixes, stable while the suffixes stay the same. */
export function useCompactFormat(suffixes: CompactSuffixes): CompactFormatter {
  const { k, m, b, t: trillions } = suffixes;
  return useCallback(
    (amount: number, options?: PriceParts) => compactFormat(amount, { k, m, b, t: trillions }, options),
    [k, m, b, trillions],
  );
}
