import type { SharedValue } from 'react-native-reanimated';

// In browsers a value that drives motion is set to its target at once and the CSS transition of
// the style it feeds (`springTransition`) does the moving: no animation library on the page.

export function spring(target: number) {
  return target;
}

/** Sets an animated value at once. */
export function updateSharedValue<T>(value: SharedValue<T>, next: T) {
  value.set(next);
}

export const animations = {
  // No kit control reads these in browsers; they keep the phones' shapes for a caller that does.
  easeInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
  // Layout transitions are the phones'; a browser view takes no builder.
  springify: () => undefined,
};
