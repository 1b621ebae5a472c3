import type { ReactNode } from 'react';
import { Image, View } from 'react-native';

import { posterOf } from './posters';

export type VideoPosterProps = {
  source: number;
  width: number;
  height: number;
  y: number;
  /** What plays over the still: the clip, or a box of its size until it can. */
  children: ReactNode;
  /** Called when the still has loaded, or failed to. */
  onSettled?: () => void;
};

/** A clip's place in its frame, with the clip's first frame painted under it. */
export function VideoPoster({ source, width, height, y, children, onSettled }: VideoPosterProps) {
  const poster = posterOf(source);
  // The shift sits on a view of our own: the browser's video element takes no transform list.
  return (
    <View style={{ transform: [{ translateY: y }] }}>
      {poster === undefined ? null : (
        <Image
          testID="slide-poster"
          source={poster}
          resizeMode="cover"
          onLoad={onSettled}
          onError={onSettled}
          style={{ position: 'absolute', width, height }}
        />
      )}
      {children}
    </View>
  );
}
