/**
 * Rounds `value` to the step `1 / factor` (two decimals by default); a half goes towards positive
 * infinity, also where the product lands a hair below it in binary (1.005 × 100 is
 * 100.49999999999999, and 1.005 gives 1.01). Also runs on the UI thread, so it uses nothing but
 * its arguments.
 */
export function floatingPoint(value: number, factor: number = 100): number {
  'worklet';
  const product = value * factor;
  const floor = Math.floor(product);
  const belowHalf = floor + 0.5 - product;
  // A few units in the last place of the product, what the binary form of a decimal costs; where
  // those units are coarse (sixteen digits and more) nothing is taken for a half.
  const noise = Math.min(Math.abs(product) * 4 * Number.EPSILON, 0.01);
  const rounded = belowHalf > 0 && belowHalf <= noise ? floor + 1 : Math.round(product);
  return rounded / factor;
}
