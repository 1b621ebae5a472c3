import { useCallback, useRef } from 'react';

export type DecimalFormatterState = {
  /** Set until the first change of the text; cleared once per life of the view. */
  firstEdit: boolean;
};

/**
 * A pasted "12,345.67" or "12.345,67": with both separators the last one is the decimal point
 * and the other groups digits. Only a group of three digits before the decimal point counts as
 * grouped, so a separator typed after a decimal ("12.3" then ",") is still refused as before.
 */
function dropGroupSeparators(text: string): string {
  const last = Math.max(text.lastIndexOf('.'), text.lastIndexOf(','));
  if (last === -1) return text;
  const decimalMark = text[last];
  const groupMark = decimalMark === '.' ? ',' : '.';
  const lastGroup = text.lastIndexOf(groupMark);
  const grouped =
    lastGroup !== -1 && text.indexOf(decimalMark) === last && /^\d{3}$/.test(text.slice(lastGroup + 1, last));
  return grouped ? text.split(groupMark).join('') : text;
}

/**
 * Keeps a typed text a plain decimal number: digits, at most one point and at most two decimals.
 * A comma is taken as the separator. Clears `state.firstEdit`.
 */
export function formatDecimal(next: string, state: DecimalFormatterState): string {
  let text = next.replace(/[^0-9.,]/g, '');

  if (state.firstEdit) {
    state.firstEdit = false;
    // A prefilled value with two decimals would refuse every keystroke: start a new number instead.
    // A prefilled value never holds a comma, so a text with one was pasted and is read whole.
    const before = text.slice(0, -1);
    const point = before.indexOf('.');
    if (point !== -1 && !before.includes(',') && before.slice(point + 1).split('.')[0].length >= 2) {
      text = text.slice(-1);
    }
  }

  text = dropGroupSeparators(text);

  const separator = text.search(/[.,]/);
  if (separator !== -1) {
    const decimals = text
      .slice(separator + 1)
      .replace(/[.,]/g, '')
      .slice(0, 2);
    text = `${text.slice(0, separator)}.${decimals}`;
  }

  return text;
}

/** A text whose number is above `max` becomes `max` written as given. */
export function capDecimal(text: string, max: number): string {
  return Number(text) > max ? String(max) : text;
}

/** The largest percentage a typed discount or tax may hold, and the characters it needs ("100.00"). */
export const maxPercentage = 100;
export const percentageLength = 6;

/** A typed percentage, at most 100. */
export const capPercentage = (text: string) => capDecimal(text, maxPercentage);

/** The formatting rule of one view, with its own first-edit flag. */
export function useDecimalFormatter(): (text: string) => string {
  const state = useRef<DecimalFormatterState>({ firstEdit: true });
  return useCallback((text: string) => formatDecimal(text, state.current), []);
}
