import { capDecimal, formatDecimal } from './useDecimalFormatter';

// Each case feeds the hidden field's successive texts into one formatter, as keystrokes do.
describe('formatDecimal', () => {
  it.each([
    ['typing 1 into an empty view', [''], '1', '1'],
    ['typing 2 after 1', ['', '1'], '12', '12'],
    ['a comma after 12 becomes a point', ['', '12'], '12,', '12.'],
    ['a decimal after 12.', ['', '12.'], '12.5', '12.5'],
    ['a third decimal is refused', ['', '12.34'], '12.345', '12.34'],
    ['a second separator is refused', ['', '5.'], '5..', '5.'],
    ['a comma after a point is refused', ['', '5.'], '5.,', '5.'],
    ['letters and a second point are dropped from a paste', [''], '1a.2.3', '1.23'],
    ['first keystroke on a value with two decimals starts anew', [], '7.253', '3'],
    ['first keystroke on a value with one decimal adds to it', [], '7.53', '7.53'],
    ['first keystroke on a whole value adds to it', [], '203', '203'],
    ['first edit being a deletion keeps the rest', [], '7.2', '7.2'],
    ['first keystroke on two decimals up to a second point starts anew', [], '7.25.1', '1'],
    ['a later keystroke on two decimals is refused, not restarted', ['7.2'], '7.253', '7.25'],
    ['leading zeros stay', [''], '007', '007'],
    ['a leading point stays', [''], '.5', '.5'],
    ['a trailing point stays', [''], '5.', '5.'],
    ['a leading comma becomes a point', [''], ',5', '.5'],
    ['spaces, signs and exponents are dropped', [''], ' -1e3 ', '13'],
    ['an emptied text stays empty', [''], '', ''],
    ['a pasted comma-grouped amount keeps its decimals', [''], '12,345.67', '12345.67'],
    ['a pasted point-grouped amount keeps its decimals', [''], '12.345,67', '12345.67'],
    ['a pasted amount with several groups', [''], '1.234.567,89', '1234567.89'],
    ['a pasted amount grouped by lakhs', [''], '12,34,567.89', '1234567.89'],
    ['a pasted grouped amount with a currency sign', [''], '$12,345.67', '12345.67'],
    ['a pasted grouped amount as the first edit of a prefilled view', [], '12.345,67', '12345.67'],
    ['a pasted single comma stays the decimal point', [''], '1,5', '1.5'],
    ['a comma typed after a decimal is refused', ['', '12.3'], '12.3,', '12.3'],
    ['a point typed after a comma decimal is refused', [''], '1,5.', '1.5'],
  ])('%s', (_name, earlier: string[], next: string, expected: string) => {
    const state = { firstEdit: true };
    earlier.forEach((text) => formatDecimal(text, state));
    expect(formatDecimal(next, state)).toBe(expected);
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
    expect(capDecimal(text, 100)).toBe(expected);
  });
});
