import Animated, {
  type EntryOrExitLayoutType,
  FadeIn,
  FadeInUp,
  FadeOut,
  FadeOutUp,
  LinearTransition,
} from 'react-native-reanimated';

import { animations } from './animations';
import type { Fade, TransitionViewProps } from './transitionTypes';

export type { Fade, TransitionViewProps };

const fades = { fadeIn: FadeIn, fadeInUp: FadeInUp, fadeOut: FadeOut, fadeOutUp: FadeOutUp };

function fade(name: Fade | undefined, delay?: number): EntryOrExitLayoutType | undefined {
  if (name === undefined) return undefined;
  return delay ? fades[name].delay(delay) : fades[name];
}

const layouts = { linear: () => LinearTransition, spring: animations.springify };

/** A view that fades in and out as it comes and goes, and moves to its new place when its layout changes. */
export function TransitionView({ entering, enteringDelay, exiting, layout, ...rest }: TransitionViewProps) {
  return (
    <Animated.View
      {...rest}
      entering={fade(entering, enteringDelay)}
      exiting={fade(exiting)}
      layout={layout ? layouts[layout]() : undefined}
    />
  );
}
