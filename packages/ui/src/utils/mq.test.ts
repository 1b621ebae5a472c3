/*
 * Checks that a class without a value of its own takes that of the nearest smaller class.
 */
import { mq } from './mq';
import type { Breakpoint } from '../theme/breakpoints';

describe('mq', () => {
  it.each<[Breakpoint | undefined, number]>([
    [undefined, 1],
    ['xs', 1],
    ['md', 1],
    ['tablet', 3],
    ['landscape', 3],
  ])('picks from { xs, tablet } on %p', (current, expected) => {
    // Passing undefined still sets off the default parameter, so that row reads the runtime's
    // breakpoint.
    expect(mq({ xs: 1, tablet: 3 }, current)).toBe(expected);
  });

  it.each<[Breakpoint, number]>([
    ['md', 2],
    ['tablet', 2],
    ['landscape', 4],
  ])('picks the largest class reached from { xs, md, landscape } on %p', (current, expected) => {
    expect(mq({ xs: 1, md: 2, landscape: 4 }, current)).toBe(expected);
  });
});
