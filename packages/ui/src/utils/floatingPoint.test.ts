import { floatingPoint } from './floatingPoint';

describe('floatingPoint', () => {
  it.each([
    [2.345, 2, 2.35],
    [0.125, 2, 0.13],
    [-0.125, 2, -0.12],
    [7.249999999, 2, 7.25],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    // Halves whose product falls just below .5 in binary.
    [1.005, 2, 1.01],
    [1.015, 2, 1.02],
    [44.925, 2, 44.93],
    [-1.005, 2, -1],
    // Just below a half is still below it.
    [1.0049, 2, 1],
    [2.35, 1, 2.4],
    // A sixteen-digit amount of cents is no half and stays as it is.
    [19999999999999.98, 2, 19999999999999.98],
  ])('floatingPoint(%d, 10 ** %d) is %d, halves going up', (value, decimals, rounded) => {
    expect(floatingPoint(value, 10 ** decimals)).toBe(rounded);
  });

  it('keeps what has no decimal form', () => {
    expect(floatingPoint(Number.NaN)).toBeNaN();
    expect(floatingPoint(Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
  });
});
