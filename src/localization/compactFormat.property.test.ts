/*
 * Checks rules that the compact format must keep for any finite amount, where a table of examples
 * could miss a threshold.
 */
import * as fc from 'fast-check';

import { assertProperty } from '@/test-utils/runs';

import { compactNumber } from './compactFormat';

const suffixes = { k: 'K', m: 'M', b: 'B', t: 'T' };
/**
 * Captures sign, whole part, decimals and suffix. An exponent such as 1e+21 does not match.
 */
const shape = /^(-?)(\d+)(?:\.(\d{1,2}))?([KMBT]?)$/;

// Every finite double, with the thresholds and the amounts of everyday prices drawn often.
const amount = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(
    999.99,
    999.995,
    999.999,
    1000,
    999_999.5,
    999_999.999,
    1e6,
    999_999_999.995,
    1e9,
    1e12,
    1e15,
    -0,
    -999.999,
  ),
  fc.integer({ min: -1e15, max: 1e15 }).map((cents) => cents / 100),
);

describe('the compact format', () => {
  it('writes any finite amount as a number of at most two decimals, below a thousand before K, M and B', () => {
    assertProperty(
      'compact format',
      fc.property(amount, (value) => {
        const match = shape.exec(compactNumber(value, suffixes));
        expect(match).not.toBeNull();
        const [, sign, whole, , suffix] = match!;
        if (value >= 1000) expect(suffix).not.toBe('');
        // Amounts from 999.99 up to 1000 are left open, since rounding decides there: 999.994
        // stays below a thousand, 999.995 becomes 1K.
        if (value < 999.99) expect(suffix).toBe('');
        // T is the last suffix, so its number may grow past 999.
        if (suffix !== '' && suffix !== 'T') expect(Number(whole)).toBeLessThan(1000);
        // Negative zero counts as >= 0, so it must show no minus.
        if (value >= 0) expect(sign).toBe('');
      }),
    );
  });
});
