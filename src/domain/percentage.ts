import { capDecimal } from '@savolo/ui/utils';

/** A percentage discount as the calculator keeps it: a preset pill's number or a typed one, as text. */
export type DiscountInputValue = { type: 'predefined' | 'custom'; value: string };

/** The largest percentage a typed discount or tax may hold, and the characters it needs ("100.00"). */
const maxPercentage = 100;
export const percentageLength = 6;

/** A typed percentage, at most 100. */
export const capPercentage = (text: string) => capDecimal(text, maxPercentage);
