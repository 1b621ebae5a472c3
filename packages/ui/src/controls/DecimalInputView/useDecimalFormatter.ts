import { useCallback, useRef } from 'react';

export type DecimalFormatterState = {
  /** Set until the first change of the text; cleared once per life of the view. */
  firstEdit: boolean;
};

/**
 * Keeps a typed text a plain decimal number: digits, at most one point and at most two decimals.
 * A comma is taken as the separator. Clears `state.firstEdit`.
 */
export function formatDecimal(next: string, state: DecimalFormatterState): string {
  let text = next.replace(/[^0-9.,]/g, '');

  if (state.firstEdit) {
    state.firstEdit = false;
    // A prefilled value with two decimals would refuse every keystroke: start a new number instead.
    const before = text.slice(0, -1);
    const point = before.indexOf('.');
    if (point !== -1 && before.slice(point + 1).split('.')[0].length >= 2) {
      text = text.slice(-1);
    }
  }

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

/** The formatting rule of one view, with its own first-edit flag. */
export function useDecimalFormatter(): (text: string) => string {
  const state = useRef<DecimalFormatterState>({ firstEdit: true });
  return useCallback((text: string) => formatDecimal(text, state.current), []);
}
