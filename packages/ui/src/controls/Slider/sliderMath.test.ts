/*
 * Checks the pure functions behind the slider with tables of numbers: position to value and back,
 * rounding to steps, limiting, formatting and reading input. Mapping and stepping leave values
 * beyond the ends alone; limiting is a separate function.
 */
import { clampValue, positionOf, readValue, steppedValue, valueAt, valueText } from './sliderMath';

const percent = { minValue: 0, maxValue: 100, travel: 240 };
/**
 * A minimum other than zero exposes a mapping that forgets to add or subtract it. One unit is 20
 * points here, so position 50 is 10 + 2.5 = 12.5.
 */
const offsetRange = { minValue: 10, maxValue: 20, travel: 200 };

describe('slider mappings', () => {
  it.each([
    [percent, 0, 0],
    [percent, 120, 50],
    [percent, 240, 100],
    [percent, 300, 125],
    [percent, -24, -10],
    [offsetRange, 0, 10],
    [offsetRange, 50, 12.5],
  ])('valueAt(%j, %d) is %d, beyond the ends too', (range, position, value) => {
    expect(valueAt(position, range)).toBeCloseTo(value, 10);
  });

  it.each([
    [percent, 25, 60],
    [percent, 100, 240],
    [percent, 150, 360],
    [offsetRange, 10, 0],
    [offsetRange, 15, 100],
    [offsetRange, 5, -100],
  ])('positionOf(%j, %d) is %d', (range, value, position) => {
    expect(positionOf(value, range)).toBeCloseTo(position, 10);
  });

  it.each([7.25, 33.3, 0, 100, 99.99])('positionOf and valueAt undo each other for %d', (value) => {
    expect(valueAt(positionOf(value, percent), percent)).toBeCloseTo(value, 10);
  });

  // A tiny negative value must not keep its sign, as in `-0.00`.
  it.each([
    [25, 2, '25.00'],
    [7.25, 2, '7.25'],
    [33.3, 2, '33.30'],
    [0.004, 2, '0.00'],
    [-0.004, 2, '0.00'],
    [12.5, 0, '13'],
    [7.123, 1, '7.1'],
  ])('valueText(%d, %d) is %s', (value, decimals, text) => {
    expect(valueText(value, decimals)).toBe(text);
  });

  // Rounds to the nearest step: 7.13 is 28.52 steps of 0.25, so it becomes 29 steps, or 7.25. A
  // half goes up, as 0.25 does on a step of 0.5.
  it.each([
    [7.1, 0, 0.25, 7],
    [7.13, 0, 0.25, 7.25],
    [7.4, 0, 0.25, 7.5],
    [0.24, 0, 0.5, 0],
    [0.25, 0, 0.5, 0.5],
    [101.3, 0, 0.5, 101.5],
    [-3.2, 0, 0.5, -3],
    [11.3, 10, 0.5, 11.5],
  ])('steppedValue(%d, from %d by %d) is %d, not limited', (value, minValue, step, stepped) => {
    expect(steppedValue(value, minValue, step)).toBeCloseTo(stepped, 10);
  });

  it.each([
    [-5, 0],
    [0, 0],
    [42, 42],
    [100, 100],
    [150, 100],
  ])('clampValue(%d) is %d', (value, clamped) => {
    expect(clampValue(value, 0, 100)).toBe(clamped);
  });

  // Zero is a real value in both forms, `0` and `0.00`; only missing or unreadable input gives
  // undefined.
  it.each<[number | string | null | undefined, number | undefined]>([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['.', undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
    ['7.25', 7.25],
    ['0.00', 0],
    [25, 25],
    [0, 0],
  ])('readValue(%j) is %j', (value, read) => {
    expect(readValue(value)).toBe(read);
  });
});
