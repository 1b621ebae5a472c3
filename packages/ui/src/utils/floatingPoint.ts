/**
 * Rounds `value` to the step `1 / factor` (two decimals by default); an exact half goes
 * towards positive infinity. Also runs on the UI thread, so it uses nothing but its arguments.
 */
export function floatingPoint(value: number, factor: number = 100): number {
  'worklet';
  return Math.round(value * factor) / factor;
}
