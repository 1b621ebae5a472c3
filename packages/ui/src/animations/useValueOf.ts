import { useCallback, useSyncExternalStore } from 'react';
import type { SharedValue } from 'react-native-reanimated';

let nextListener = 1;

/** Calls `listener` with each new value of `value` until the returned function is called. */
export function listen<T>(value: SharedValue<T>, listener: (next: T) => void) {
  // Ids are unique across the kit: two listeners of one value never take each other's place.
  const id = nextListener++;
  value.addListener(id, listener);
  return () => value.removeListener(id);
}

const same = <T>(value: T) => value;

/**
 * Browsers: what `select` reads of an animated value, as React state: the caller renders again
 * when that changes. For values set to their target at once, CSS showing them move.
 */
export function useValueOf<T, S = T>(value: SharedValue<T>, select: (value: T) => S = same as (value: T) => S): S {
  const subscribe = useCallback((changed: () => void) => listen(value, changed), [value]);
  return useSyncExternalStore(subscribe, () => select(value.get()));
}
