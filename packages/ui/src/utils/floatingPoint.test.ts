import { floatingPoint } from './floatingPoint';

describe('floatingPoint', () => {
  it.each([
    [2.345, 2, 2.35],
    [0.125, 2, 0.13],
    [-0.125, 2, -0.12],
    [7.249999999, 2, 7.25],
    [2.5, 0, 3],
    [-2.5, 0, -2],
  ])('floatingPoint(%d, 10 ** %d) is %d, halves going up', (value, decimals, rounded) => {
    expect(floatingPoint(value, 10 ** decimals)).toBe(rounded);
  });
});
