import { floatingPoint } from '../../utils/floatingPoint';

/** The value range of a slider and the distance its thumb travels, in points. */
export type SliderRange = { minValue: number; maxValue: number; travel: number };

export const thumbWidth = 86;

/** The value at a thumb offset, not limited to the range. */
export function valueAt(position: number, { minValue, maxValue, travel }: SliderRange): number {
  'worklet';
  return minValue + ((maxValue - minValue) * position) / travel;
}

/** The thumb offset of a value, not limited to the travel. */
export function positionOf(value: number, { minValue, maxValue, travel }: SliderRange): number {
  'worklet';
  return ((value - minValue) * travel) / (maxValue - minValue);
}

export function clampValue(value: number, minValue: number, maxValue: number): number {
  'worklet';
  return Math.min(Math.max(value, minValue), maxValue);
}

/** The thumb's offset for a value: drawn at the end when the value lies past it. */
export function thumbOffset(value: number, range: SliderRange): number {
  'worklet';
  return positionOf(clampValue(value, range.minValue, range.maxValue), range);
}

/** The width of the track's fill, which ends under the thumb's centre. */
export function fillWidth(offset: number): number {
  'worklet';
  return offset + thumbWidth / 2;
}

/** The thumb's scale, from 1 at rest (`press` 0) to 1.1 pressed (`press` 1). */
export function thumbScale(press: number): number {
  'worklet';
  return 1 + 0.1 * press;
}

/** The value rounded and written with exactly `decimals` decimals. */
export function valueText(value: number, decimals: number): string {
  'worklet';
  return floatingPoint(value, 10 ** decimals).toFixed(decimals);
}

/** The text a value is shown and reported as: held to the range, with `decimals` decimals. */
export function clampedText(value: number, minValue: number, maxValue: number, decimals: number): string {
  'worklet';
  return valueText(clampValue(value, minValue, maxValue), decimals);
}

/** The nearest value on the grid of `step` counted from `minValue`. */
export function steppedValue(value: number, minValue: number, step: number): number {
  'worklet';
  return Math.round((value - minValue) / step) * step + minValue;
}

/**
 * The value of a drag: the thumb's position when it was pressed, moved as far as the pointer has
 * moved since, on the step grid. It depends on where the pointer is, not on how many moves it
 * took to get there.
 */
export function draggedValue(startValue: number, translationX: number, range: SliderRange, step: number): number {
  'worklet';
  return steppedValue(valueAt(positionOf(startValue, range) + translationX, range), range.minValue, step);
}

/** A slider's value given as a number or a decimal text; none when absent or not a number. */
export function readValue(value: number | string | null | undefined): number | undefined {
  'worklet';
  if (value === null || value === undefined || value === '') return undefined;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : undefined;
}
