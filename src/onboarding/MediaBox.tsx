/*
 * Puts a slide's media into a frame of the given size and moves that frame by how far the slide is
 * in view.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { isAndroid } from '@savolo/ui/utils';

import { mediaBoxTransform } from './motion';
import { layout, MediaFrame } from './SlideLayout';

export type MediaBoxProps = {
  /**
   * From 0, a page or more away, to 1, fully in view.
   */
  active: SharedValue<number>;
  rotate: number;
  width: number;
  height: number;
  boxStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The rounded, clipped frame of a slide's picture or video, moving with the swipe. */
export function MediaBox({ active, rotate, width, height, boxStyle, children }: MediaBoxProps) {
  // Reads `active` inside the animated style, so the box moves without a render. The last argument
  // allows the tilt; on Android it is false and the rotation stays at 0deg.
  const motion = useAnimatedStyle(() => ({ transform: mediaBoxTransform(active.get(), rotate, !isAndroid) }));

  return (
    <Animated.View testID="media-box" style={[layout.box, motion, boxStyle]}>
      <MediaFrame width={width} height={height}>
        {children}
      </MediaFrame>
    </Animated.View>
  );
}
