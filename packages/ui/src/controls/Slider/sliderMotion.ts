import { type DependencyList, useCallback, useLayoutEffect, useRef } from 'react';
import { type DerivedValue, useAnimatedReaction, useDerivedValue, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { type SliderCell, type SliderTrack, trackRange } from './sliderDrag';
import { clampedText, thumbOffset } from './sliderMath';

// Phones: the cells are animated values, so the gestures and the drawing run on the UI thread and
// only the reactions come back to the JS thread.

export function useSliderCell<T>(initial: T): SliderCell<T> {
  return useSharedValue(initial);
}

/**
 * Calls `react` on the JS thread with what the worklet `derive` makes of the cell whenever that
 * changes, and once when first evaluated, with no previous value. `dependencies` are what `derive`
 * reads besides the cell.
 */
export function useCellReaction<T, R>(
  cell: SliderCell<T>,
  derive: (value: T) => R,
  react: (next: R, previous: R | null) => void,
  dependencies: DependencyList = [],
) {
  // A steady function for the UI thread to call, so that the reaction is set up again only when
  // what it derives changes.
  const latest = useRef(react);
  useLayoutEffect(() => {
    latest.current = react;
  });
  const call = useCallback((next: R, previous: R | null) => latest.current(next, previous), []);
  useAnimatedReaction(
    () => derive(cell.get()),
    (next, previous) => {
      if (next !== previous) scheduleOnRN(call, next, previous);
    },
    [cell, call, ...dependencies],
  );
}

/** The thumb's offset from the left end, drawn on every frame. */
export function useThumbOffset(current: SliderCell<number>, track: SliderTrack): DerivedValue<number> {
  return useDerivedValue(() => thumbOffset(current.get(), trackRange(track)));
}

/** The thumb's text on every frame: the typed text while there is one, else the value's. */
export function useShownText(
  current: SliderCell<number>,
  typedText: SliderCell<string | null>,
  { minValue, maxValue }: SliderTrack,
  decimals: number,
): DerivedValue<string> | undefined {
  return useDerivedValue(() => typedText.get() ?? clampedText(current.get(), minValue, maxValue, decimals));
}
