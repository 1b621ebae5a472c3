import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';

import { VideoPoster } from './VideoPoster';

export type SlideVideoProps = {
  source: number;
  width: number;
  height: number;
  y: number;
};

/**
 * A muted clip that loops for as long as its slide exists, in view or not. Its still shows first;
 * the clip starts once the slide has been painted, and covers the still from its first frame.
 */
export function SlideVideo({ source, width, height, y }: SlideVideoProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = true;
  });

  // After the first paint: the browser has no video element to play until the view has mounted,
  // and the clip's download and decoding then wait behind the slide's first frame.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => player.play(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [player]);

  return (
    <VideoPoster source={source} width={width} height={height} y={y}>
      <VideoView
        player={player}
        nativeControls={false}
        contentFit="cover"
        allowsPictureInPicture={false}
        style={{ width, height }}
      />
    </VideoPoster>
  );
}
