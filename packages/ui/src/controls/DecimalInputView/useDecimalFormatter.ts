import { useCallback, useRef } from 'react';

export type DecimalFormatterState = {
  /** Set until the first change of the text; cleared once per life of the view. */
  firstEdit: boolean;
};

/** The mark that groups thousands in the user's language: a comma in English, a point elsewhere. */
export type GroupMark = ',' | '.';

/** The position of the one character `next` adds to `previous`, or -1 when it is not one keystroke. */
function insertedAt(previous: string, next: string): number {
  if (next.length !== previous.length + 1) return -1;
  let at = 0;
  while (at < previous.length && previous[at] === next[at]) at += 1;
  return next.slice(at + 1) === previous.slice(at) ? at : -1;
}

/** Whether `next` is `previous` with one run of characters taken out. */
function isDeletion(previous: string, next: string): boolean {
  if (next.length >= previous.length) return false;
  let at = 0;
  while (at < next.length && previous[at] === next[at]) at += 1;
  return previous.endsWith(next.slice(at));
}

/** Whether a text's only kind of separator, `mark`, groups its digits by thousands (or lakhs). */
function groupsBy(text: string, mark: string): boolean {
  const groups = text.split(mark);
  if (groups.length < 2 || groups[0] === '') return false;
  const rest = groups.slice(1);
  return rest[rest.length - 1].length === 3 && rest.every((group) => /^\d{2,3}$/.test(group));
}

/**
 * A pasted amount read as the number it shows. With both separators the last one is the decimal
 * point. A separator that repeats between groups of digits groups them; so does a lone group mark
 * of the language before exactly three digits ("1,234" in English, "1.234" in German).
 */
function dropGroupMarks(text: string, groupMark: GroupMark): string {
  const points = text.split('.').length - 1;
  const commas = text.split(',').length - 1;
  if (points > 0 && commas > 0) {
    const decimalMark = text.lastIndexOf('.') > text.lastIndexOf(',') ? '.' : ',';
    const mark = decimalMark === '.' ? ',' : '.';
    const whole = text.slice(0, text.lastIndexOf(decimalMark));
    return text.indexOf(decimalMark) === whole.length && groupsBy(whole, mark) ? text.split(mark).join('') : text;
  }
  const mark = points > 0 ? '.' : commas > 0 ? ',' : null;
  if (mark === null) return text;
  const count = points + commas;
  if (count > 1 || mark === groupMark) return groupsBy(text, mark) ? text.split(mark).join('') : text;
  return text;
}

/** Two decimals and more: the first keystroke on such a prefilled value starts a new number. */
function hasTwoDecimals(text: string): boolean {
  const point = text.indexOf('.');
  return point !== -1 && text.slice(point + 1).split('.')[0].length >= 2;
}

/**
 * Keeps the hidden field's new text a plain decimal number: digits, at most one point and at most
 * two decimals, a comma taken as the point. `previous` is the value the field held: a change that is
 * not one keystroke or a deletion (a paste, an autofill) is read as the whole number it shows, and
 * its decimals beyond two are cut. Clears `state.firstEdit`.
 */
export function formatDecimal(
  next: string,
  state: DecimalFormatterState,
  previous = '',
  groupMark: GroupMark = ',',
): string {
  const firstEdit = state.firstEdit;
  state.firstEdit = false;
  const keystroke = insertedAt(previous, next);
  let text: string;
  if (keystroke !== -1 && firstEdit && hasTwoDecimals(previous)) {
    text = next[keystroke].replace(/[^0-9.,]/g, '');
  } else if (keystroke === -1 && !isDeletion(previous, next)) {
    text = dropGroupMarks(next.replace(/[^0-9.,]/g, ''), groupMark);
  } else {
    text = next.replace(/[^0-9.,]/g, '');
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

/**
 * The group mark of the page's language where there is a page (browsers set it from the app's
 * language); a comma elsewhere.
 */
export function pageGroupMark(): GroupMark {
  const language = typeof document === 'undefined' ? '' : document.documentElement.lang;
  return /^(de|es|fr|it)\b/i.test(language) ? '.' : ',';
}

/** The formatting rule of one view, with its own first-edit flag. */
export function useDecimalFormatter(): (text: string, previous: string, groupMark?: GroupMark) => string {
  const state = useRef<DecimalFormatterState>({ firstEdit: true });
  return useCallback(
    (text: string, previous: string, groupMark?: GroupMark) => formatDecimal(text, state.current, previous, groupMark),
    [],
  );
}
