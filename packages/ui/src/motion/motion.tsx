import Animated, {
  type EntryOrExitLayoutType,
  FadeIn,
  FadeInUp,
  FadeOut,
  FadeOutUp,
  LinearTransition,
  useSharedValue,
} from 'react-native-reanimated';

import type { Fade, MotionViewProps } from './motionTypes';
import { animations } from '../animations/animations';

export type { Fade, MotionViewProps };

const fades = { fadeIn: FadeIn, fadeInUp: FadeInUp, fadeOut: FadeOut, fadeOutUp: FadeOutUp };

function fade(name: Fade | undefined, delay?: number): EntryOrExitLayoutType | undefined {
  if (name === undefined) return undefined;
  return delay ? fades[name].delay(delay) : fades[name];
}

const layouts = { linear: () => LinearTransition, spring: animations.springify };

/** A view that fades in and out as it comes and goes, and moves to its new place when its layout changes. */
export function MotionView({ entering, enteringDelay, exiting, layout, ...rest }: MotionViewProps) {
  return (
    <Animated.View
      {...rest}
      entering={fade(entering, enteringDelay)}
      exiting={fade(exiting)}
      layout={layout ? layouts[layout]() : undefined}
    />
  );
}

/** An animated value for the kit's controls (a blink value, a share), kept for the component's life. */
export function useMotionValue<T>(initial: T) {
  return useSharedValue(initial);
}
