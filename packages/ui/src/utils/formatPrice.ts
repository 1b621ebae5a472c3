export type PricePosition = 'prefix' | 'suffix';

export type PriceParts = {
  symbol?: string;
  /** Where the symbol stands; anything but "prefix" puts it after the number. */
  position?: PricePosition;
  sign?: string;
};

// Hebrew, Arabic and the other scripts written right to left, with their presentation forms.
const rightToLeftLetter = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/;

const leftToRightIsolate = '\u2066';
const firstStrongIsolate = '\u2068';
const popIsolate = '\u2069';

/**
 * Joins an already formatted number with its currency symbol and sign, without spaces: "$-20", "-20€".
 * A symbol of right-to-left letters would otherwise pull the digits into its own direction, so it is
 * isolated and the whole amount kept left to right, whatever the direction of the text around it.
 */
export function formatPrice(
  numberText: string,
  { symbol = '', position = 'suffix', sign = '' }: PriceParts = {},
): string {
  const isolated = rightToLeftLetter.test(symbol);
  const shownSymbol = isolated ? `${firstStrongIsolate}${symbol}${popIsolate}` : symbol;
  const text = position === 'prefix' ? `${shownSymbol}${sign}${numberText}` : `${sign}${numberText}${shownSymbol}`;
  return isolated ? `${leftToRightIsolate}${text}${popIsolate}` : text;
}
