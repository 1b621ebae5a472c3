import type { SharedValue } from 'react-native-reanimated';

/**
 * A value with the shape of an animated value, without the animation library: for browsers, where
 * CSS does the animating and the value only says which state to show.
 */
export function plainValue<T>(initial: T): SharedValue<T> {
  let current = initial;
  const listeners = new Map<number, (value: T) => void>();
  const set = (next: T | ((value: T) => T)) => {
    const value = typeof next === 'function' ? (next as (value: T) => T)(current) : next;
    if (Object.is(value, current)) return;
    current = value;
    listeners.forEach((listener) => listener(value));
  };
  return {
    get value() {
      return current;
    },
    set value(next: T) {
      set(next);
    },
    get: () => current,
    set,
    addListener: (id, listener) => {
      listeners.set(id, listener);
    },
    removeListener: (id) => {
      listeners.delete(id);
    },
    modify: (modifier) => {
      if (modifier) set(modifier(current));
    },
  };
}
