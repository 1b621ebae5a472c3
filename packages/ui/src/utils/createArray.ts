/** A list of `count` zeros, for drawing a fixed number of placeholder shapes. */
export function createArray(count: number): number[] {
  return Array.from({ length: Math.max(0, Math.floor(count)) }, () => 0);
}
