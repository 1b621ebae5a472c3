import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { AnimatedStyle } from 'react-native-reanimated';

/** The standard fades: in or out, in place or sliding from a little above. */
export type Fade = 'fadeIn' | 'fadeInUp' | 'fadeOut' | 'fadeOutUp';

export type TransitionViewProps = {
  /** How the view appears when it is added; none shows it at once. */
  entering?: Fade;
  /** Milliseconds the entering fade waits before it starts. */
  enteringDelay?: number;
  /** How the view leaves when it is removed. */
  exiting?: Fade;
  /** The view moves to its new place when its layout changes: linearly, or along the kit's spring. */
  layout?: 'linear' | 'spring';
  style?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  testID?: string;
  children?: ReactNode;
};
