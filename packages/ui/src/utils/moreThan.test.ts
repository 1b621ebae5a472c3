/*
 * Pins the strict comparison at its edge, 5000 ms against 5001 ms, and the false answer for an
 * undefined, null or zero start.
 */
import { moreThan } from './moreThan';

describe('moreThan', () => {
  const moment = 1_700_000_000_000;

  it.each<[string, number | null | undefined, number, boolean]>([
    ['exactly the duration', moment, moment + 5000, false],
    ['one millisecond more', moment, moment + 5001, true],
    ['less than the duration', moment, moment + 10, false],
    ['no moment', undefined, moment, false],
    ['a null moment', null, moment, false],
    ['a zero moment', 0, moment, false],
  ])('%s', (_, start, now, expected) => {
    expect(moreThan(start, 5000, now)).toBe(expected);
  });

  it('measures against the current time when no time is given', () => {
    jest.useFakeTimers({ now: moment + 5001 });
    try {
      // The default parameter reads the clock at each call, so moving the fake clock back one
      // millisecond turns the answer.
      expect(moreThan(moment, 5000)).toBe(true);
      jest.setSystemTime(moment + 5000);
      expect(moreThan(moment, 5000)).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
