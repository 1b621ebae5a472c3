/*
 * Pins down how a changed text becomes a plain decimal, in tables split by what the field held
 * before: a keystroke on a running number, the first change of a prefilled one, or a paste into an
 * empty field. The same text can give different results in each, so the tables differ in the
 * `firstEdit` flag and the previous value they pass. The cap on a finished number is checked apart
 * from that.
 */
import { capDecimal, formatDecimal, type GroupMark } from './useDecimalFormatter';

type Case = {
  name: string;
  /** The value the field held before the change. */
  previous?: string;
  /**
   * The field's whole text after the change, so a typed comma after 12 is '12,' and not ','.
   */
  next: string;
  expected: string;
  /** Whether this is the view's first change: the previous value was there from the start. */
  firstEdit?: boolean;
  group?: GroupMark;
};

describe('formatDecimal', () => {
  describe('keystrokes', () => {
    it.each<Case>([
      { name: 'typing 1 into an empty view', next: '1', expected: '1' },
      { name: 'typing 2 after 1', previous: '1', next: '12', expected: '12' },
      { name: 'a comma after 12 becomes a point', previous: '12', next: '12,', expected: '12.' },
      { name: 'a decimal after 12.', previous: '12.', next: '12.5', expected: '12.5' },
      { name: 'a third decimal is refused', previous: '12.34', next: '12.345', expected: '12.34' },
      { name: 'a second separator is refused', previous: '5.', next: '5..', expected: '5.' },
      { name: 'a comma after a point is refused', previous: '5.', next: '5.,', expected: '5.' },
      { name: 'a comma typed after a decimal is refused', previous: '12.3', next: '12.3,', expected: '12.3' },
      { name: 'a group mark typed before three digits is still the point', previous: '1', next: '1,', expected: '1.' },
      { name: 'leading zeros stay', previous: '00', next: '007', expected: '007' },
      { name: 'a leading point stays', previous: '.', next: '.5', expected: '.5' },
      { name: 'a trailing point stays', previous: '5', next: '5.', expected: '5.' },
      { name: 'a leading comma becomes a point', next: ',', expected: '.' },
      { name: 'a letter is dropped', previous: '12', next: '12a', expected: '12' },
      { name: 'deleting every digit leaves an empty text', previous: '5', next: '', expected: '' },
      { name: 'a deletion inside keeps the rest', previous: '12.34', next: '1.34', expected: '1.34' },
    ])('$name', ({ previous, next, expected }) => {
      // With the flag cleared a third decimal is refused instead of starting a new number:
      // '12.345' over '12.34' stays '12.34'. A separator is judged as soon as it is typed, so '1,'
      // is already '1.' before any digits could make the comma look like a thousands mark.
      expect(formatDecimal(next, { firstEdit: false }, previous)).toBe(expected);
    });
  });

  describe('the first change of a prefilled view', () => {
    it.each<Case>([
      { name: 'a keystroke on two decimals starts anew', previous: '7.25', next: '7.253', expected: '3' },
      { name: 'a keystroke on one decimal adds to it', previous: '7.5', next: '7.53', expected: '7.53' },
      { name: 'a keystroke on a whole value adds to it', previous: '20', next: '203', expected: '203' },
      { name: 'a deletion keeps the rest', previous: '7.25', next: '7.2', expected: '7.2' },
      { name: 'two decimals up to a second point start anew', previous: '7.25.', next: '7.25.1', expected: '1' },
      { name: 'a paste is read whole', previous: '7.25', next: '2.499', expected: '2.49' },
    ])('$name', ({ previous, next, expected }) => {
      // The flag alone does not restart the number. '7.253' is '7.25' plus one key after two full
      // decimals, so only the 3 remains; '7.53' still had room for a decimal, and '7.2' is shorter
      // than before. '2.499' does not continue '7.25', so it counts as a paste and is cut to
      // '2.49' rather than restarted as '9'.
      expect(formatDecimal(next, { firstEdit: true }, previous)).toBe(expected);
    });

    it('starts anew only once per life of the view', () => {
      // Both calls must share this object: the first clears its flag, so the same text is then cut
      // to '7.25'.
      const state = { firstEdit: true };
      expect(formatDecimal('7.253', state, '7.25')).toBe('3');
      expect(formatDecimal('7.253', state, '7.25')).toBe('7.25');
    });
  });

  // A paste into a field that held nothing: the text shown is the number meant.
  describe('a paste into an empty field', () => {
    it.each<Case>([
      { name: 'a price with a sign and three decimals is cut', next: '2.499 €', expected: '2.49' },
      { name: 'three decimals are cut, not restarted', next: '12.345', expected: '12.34' },
      { name: 'three nines are cut', next: '19.999', expected: '19.99' },
      { name: 'a leading zero with three decimals', next: '0.125', expected: '0.12' },
      { name: 'an English thousands comma', next: '1,234', expected: '1234' },
      { name: 'an English thousands comma with a sign', next: '$1,234', expected: '1234' },
      { name: 'repeated commas', next: '1,234,567', expected: '1234567' },
      { name: 'repeated points', next: '1.234.567', expected: '1234567' },
      { name: 'a comma before two digits is the decimal point', next: '1,23', expected: '1.23' },
      { name: 'a comma before four digits is the decimal point', next: '1,2345', expected: '1.23' },
      { name: 'comma-grouped with decimals', next: '12,345.67', expected: '12345.67' },
      { name: 'point-grouped with decimals', next: '12.345,67', expected: '12345.67' },
      { name: 'several groups with decimals', next: '1.234.567,89', expected: '1234567.89' },
      { name: 'grouped by lakhs', next: '12,34,567.89', expected: '1234567.89' },
      { name: 'letters and points between single digits', next: '1a.2.3', expected: '1.23' },
      { name: 'a point after a comma decimal is dropped', next: '1,5.', expected: '1.5' },
      { name: 'spaces, signs and exponents are dropped', next: ' -1e3 ', expected: '13' },
      { name: 'a German thousands point', next: '1.234', expected: '1234', group: '.' },
      { name: 'a German decimal comma before three digits is cut', next: '1,234', expected: '1.23', group: '.' },
      { name: 'a German price', next: '2,49 €', expected: '2.49', group: '.' },
      { name: 'a German point before two digits is the decimal point', next: '12.50', expected: '12.50', group: '.' },
    ])('$name: $next gives $expected', ({ next, expected, group }) => {
      // The flag is set here too, yet '12.345' gives '12.34' and not '5', because the previous
      // text is empty. The group mark settles a lone separator before exactly three digits:
      // '1,234' is 1234 when `group` is left out but 1.23 with a point as the mark. With two or
      // four digits after it, it is the decimal point, and where both separators occur in a
      // grouped amount the last one is, as in '12.345,67'.
      expect(formatDecimal(next, { firstEdit: true }, '', group)).toBe(expected);
    });
  });
});

describe('capDecimal', () => {
  it.each([
    ['150', '100'],
    ['100.01', '100'],
    ['100', '100'],
    ['99.99', '99.99'],
    ['', ''],
    ['.', '.'],
  ])('%j under 100 gives %j', (text, expected) => {
    // Over the limit the text becomes the limit itself, without decimals: '100.01' gives '100'. A
    // text with no digits yet, empty or a lone point, comes back as it was, so a number can still
    // be started.
    expect(capDecimal(text, 100)).toBe(expected);
  });
});
