/*
 * Checks how row ids are ordered, which one counts as highest, and that new ids keep rising.
 */
import { compareRowIds, highestRowId, nextRowId } from './rowIds';

describe('compareRowIds', () => {
  it.each([
    ['9', '10', -1],
    ['10', '9', 1],
    ['1700000000001', '1700000000000', 1],
    ['7', '7', 0],
    ['draft', '0', -1],
    ['b', 'a', 1],
  ])('%p against %p gives the sign %p', (a, b, sign) => {
    expect(Math.sign(compareRowIds(a, b))).toBe(sign);
  });
});

describe('highestRowId', () => {
  it.each([
    [['0', '9', '10', '2'], '10'],
    [['x', '3'], '3'],
    [[], undefined],
  ])('of %p is %p', (rowIds, highest) => {
    expect(highestRowId(rowIds)).toBe(highest);
  });
});

describe('nextRowId', () => {
  it('stays above the ids it gave before, even when the clock goes back', () => {
    // No current ids give 0 and the clock gives 5000; the second call takes 5001, one above the
    // last issued, over its clock's 4000.
    const first = nextRowId([], 5_000);
    const second = nextRowId([], 4_000);
    expect(Number(second)).toBeGreaterThan(Number(first));
  });
});
