import type { RefCallback } from 'react';

/**
 * Fits one line of text to its width by lowering the font size, reporting the line's width at
 * full size. Phones fit text themselves (`adjustsFontSizeToFit`) and report nothing.
 */
export function useFontFit<T>(enabled: boolean, onMeasure?: (fullWidth: number) => void): RefCallback<T> | undefined {
  void enabled;
  void onMeasure;
  return undefined;
}
