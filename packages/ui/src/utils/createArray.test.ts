/*
 * Checks that the count sets the number of zeros, a negative one giving none.
 */
import { createArray } from './createArray';

describe('createArray', () => {
  it.each<[number, number[]]>([
    [0, []],
    [1, [0]],
    [6, [0, 0, 0, 0, 0, 0]],
    [-2, []],
  ])('createArray(%p)', (count, expected) => {
    expect(createArray(count)).toEqual(expected);
  });
});
