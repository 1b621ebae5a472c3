/*
 * Holds the fixed table of display currencies and resolves a stored code to one of its rows. The
 * hook reads the code from the store and hands it to the lookup, which scans the table and falls
 * back to the euro row, so callers get a complete row whatever was stored. Resolving only reads:
 * an unknown code stays in the store as it was.
 */
import { useValue } from '@/store/hooks';
import type { PricePosition } from '@savolo/ui/utils';

export type Currency = {
  name: string;
  /** ISO 4217 code, the key of the table. */
  code: string;
  /**
   * Not unique: "kr" belongs to four rows and "¥" to both CNY and JPY, so a row has to be
   * identified by its code.
   */
  symbol: string;
  /**
   * Belongs to the currency, not to the symbol: "kr" goes before the amount for DKK and after it
   * for SEK.
   */
  position: PricePosition;
};

/**
 * Rows stand in code order, each code once. The tests check both and the count of 39, so a new row
 * goes in its alphabetical place and raises that number. Of two rows with the same code, the
 * lookup would reach only the first.
 */
export const currencies: readonly Currency[] = [
  // Arabic symbols in logical order, written as code points so no editor reorders them.
  { code: 'AED', name: 'UAE Dirham', symbol: '\u062F.\u0625', position: 'prefix' },
  { code: 'AUD', name: 'Australian Dollar', symbol: 'A$', position: 'prefix' },
  { code: 'BGN', name: 'Bulgarian Lev', symbol: 'лв', position: 'suffix' },
  { code: 'BRL', name: 'Brazilian Real', symbol: 'R$', position: 'prefix' },
  { code: 'CAD', name: 'Canadian Dollar', symbol: 'C$', position: 'prefix' },
  { code: 'CHF', name: 'Swiss Franc', symbol: 'CHF', position: 'prefix' },
  { code: 'CNY', name: 'Yuan Renminbi', symbol: '¥', position: 'prefix' },
  { code: 'CZK', name: 'Czech Koruna', symbol: 'Kč', position: 'suffix' },
  { code: 'DKK', name: 'Danish Krone', symbol: 'kr', position: 'prefix' },
  { code: 'EUR', name: 'Euro', symbol: '€', position: 'suffix' },
  { code: 'GBP', name: 'Pound Sterling', symbol: '£', position: 'prefix' },
  { code: 'HKD', name: 'Hong Kong Dollar', symbol: 'HK$', position: 'prefix' },
  { code: 'HRK', name: 'Croatian Kuna', symbol: 'kn', position: 'suffix' },
  { code: 'HUF', name: 'Hungarian Forint', symbol: 'Ft', position: 'suffix' },
  { code: 'IDR', name: 'Indonesian Rupiah', symbol: 'Rp', position: 'prefix' },
  { code: 'ILS', name: 'Israeli Shekel', symbol: '₪', position: 'prefix' },
  { code: 'INR', name: 'Indian Rupee', symbol: '₹', position: 'prefix' },
  { code: 'ISK', name: 'Icelandic Króna', symbol: 'kr', position: 'suffix' },
  { code: 'JPY', name: 'Japanese Yen', symbol: '¥', position: 'prefix' },
  { code: 'KRW', name: 'South Korean Won', symbol: '₩', position: 'prefix' },
  { code: 'MAD', name: 'Moroccan Dirham', symbol: '\u062F.\u0645.', position: 'suffix' },
  { code: 'MXN', name: 'Mexican Peso', symbol: '$', position: 'prefix' },
  { code: 'MYR', name: 'Malaysian Ringgit', symbol: 'RM', position: 'prefix' },
  { code: 'NOK', name: 'Norwegian Krone', symbol: 'kr', position: 'prefix' },
  { code: 'NZD', name: 'New Zealand Dollar', symbol: 'NZ$', position: 'prefix' },
  { code: 'PHP', name: 'Philippine Peso', symbol: '₱', position: 'prefix' },
  { code: 'PLN', name: 'Polish Złoty', symbol: 'zł', position: 'suffix' },
  { code: 'RON', name: 'Romanian Leu', symbol: 'lei', position: 'suffix' },
  { code: 'RSD', name: 'Serbian Dinar', symbol: 'дин.', position: 'suffix' },
  { code: 'RUB', name: 'Russian Rouble', symbol: '₽', position: 'suffix' },
  { code: 'SAR', name: 'Saudi Riyal', symbol: '\uFDFC', position: 'suffix' },
  { code: 'SEK', name: 'Swedish Krona', symbol: 'kr', position: 'suffix' },
  { code: 'SGD', name: 'Singapore Dollar', symbol: 'S$', position: 'prefix' },
  { code: 'THB', name: 'Thai Baht', symbol: '฿', position: 'prefix' },
  { code: 'TWD', name: 'New Taiwan Dollar', symbol: 'NT$', position: 'prefix' },
  { code: 'UAH', name: 'Ukrainian Hryvnia', symbol: '₴', position: 'suffix' },
  { code: 'USD', name: 'United States Dollar', symbol: '$', position: 'prefix' },
  { code: 'VND', name: 'Vietnamese Dong', symbol: '₫', position: 'suffix' },
  { code: 'ZAR', name: 'South African Rand', symbol: 'R', position: 'prefix' },
];

/**
 * Found once at load, so each fallback returns the same row object. The `!` has no effect at run
 * time: without a EUR row this would be undefined, and so would the result for an unknown code.
 */
const euro = currencies.find((currency) => currency.code === 'EUR')!;

/** The table row of `code`; a code the table lacks (or none) shows as the euro. */
export function getSupportedCurrency(code: string | null | undefined): Currency {
  // The match is exact, letter case included: "USD" finds its row, "usd" gets the euro. null and
  // undefined equal no code and take the same way out.
  return currencies.find((currency) => currency.code === code) ?? euro;
}

/** The display currency, following the stored `currency`. */
export function useCurrency(): Currency {
  return getSupportedCurrency(useValue('currency'));
}
