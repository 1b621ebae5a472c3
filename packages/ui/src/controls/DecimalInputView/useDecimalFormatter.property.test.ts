import * as fc from 'fast-check';

import { assertProperty } from '@/test-utils/runs';

import { formatDecimal } from './useDecimalFormatter';

const plainDecimal = /^\d*(\.\d{0,2})?$/;

// Mostly what a keyboard or a paste can bring: digits, both separators, signs, spaces and other scripts.
const typedText = fc.oneof(
  fc.string({ unit: fc.constantFrom('0', '1', '5', '9', '.', ',', '-', ' ', 'e', '٣'), maxLength: 24 }),
  fc.string({ unit: 'grapheme', maxLength: 24 }),
);

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

describe('the decimal rule', () => {
  it('gives digits with at most one point and two decimals, whatever is typed, and leaves its flag cleared', () => {
    assertProperty(
      'decimal rule output',
      fc.property(typedText, fc.boolean(), (text, firstEdit) => {
        const state = { firstEdit };
        const output = formatDecimal(text, state);
        expect(output).toMatch(plainDecimal);
        expect(state.firstEdit).toBe(false);
      }),
    );
  });

  it('never invents a digit: the output digits are the typed ones, in order', () => {
    assertProperty(
      'decimal rule digits',
      fc.property(typedText, fc.boolean(), (text, firstEdit) => {
        const typed = digitsOf(text);
        const kept = digitsOf(formatDecimal(text, { firstEdit }));
        let from = 0;
        for (const digit of kept) {
          from = typed.indexOf(digit, from) + 1;
          expect(from).toBeGreaterThan(0);
        }
      }),
    );
  });

  // The first edit restarts the number only when the text before the last keystroke already had
  // two decimals, so it needs three in the text; an output never has them. Either flag leaves an
  // output as it is.
  it('leaves its own output unchanged, with the first-edit flag set or cleared', () => {
    assertProperty(
      'decimal rule idempotence',
      fc.property(typedText, fc.boolean(), fc.boolean(), (text, firstEdit, againFirstEdit) => {
        const output = formatDecimal(text, { firstEdit });
        expect(formatDecimal(output, { firstEdit: againFirstEdit })).toBe(output);
      }),
    );
  });
});
