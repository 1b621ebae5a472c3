export type PricePosition = 'prefix' | 'suffix';

export type PriceParts = {
  symbol?: string;
  /** Where the symbol stands; anything but "prefix" puts it after the number. */
  position?: PricePosition;
  sign?: string;
};

/** Joins an already formatted number with its currency symbol and sign, without spaces: "$-20", "-20€". */
export function formatPrice(
  numberText: string,
  { symbol = '', position = 'suffix', sign = '' }: PriceParts = {},
): string {
  return position === 'prefix' ? `${symbol}${sign}${numberText}` : `${sign}${numberText}${symbol}`;
}
