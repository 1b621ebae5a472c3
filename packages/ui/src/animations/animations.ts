import { Easing, LinearTransition, type SharedValue, withSpring } from 'react-native-reanimated';

// One spring for every animated control of the kit.
const springConfig = { damping: 18, stiffness: 180, mass: 1 } as const;

export function spring(target: number) {
  'worklet';
  return withSpring(target, springConfig);
}

/** Sets an animated value at once, or starts the given animation on it. */
export function updateSharedValue<T>(value: SharedValue<T>, next: T) {
  'worklet';
  value.set(next);
}

export const animations = {
  easeInOut: Easing.inOut(Easing.ease),
  springify: () => LinearTransition.springify().damping(springConfig.damping).stiffness(springConfig.stiffness),
};
