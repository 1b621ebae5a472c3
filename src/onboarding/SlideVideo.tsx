import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { View } from 'react-native';

export type SlideVideoProps = {
  source: number;
  width: number;
  height: number;
  y: number;
};

/** A muted clip that loops for as long as its slide exists, in view or not. */
export function SlideVideo({ source, width, height, y }: SlideVideoProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = true;
    created.play();
  });

  // The browser has no video element to play until the view has mounted.
  useEffect(() => {
    player.play();
  }, [player]);

  // The shift sits on a view of our own: the browser's video element takes no transform list.
  return (
    <View style={{ transform: [{ translateY: y }] }}>
      <VideoView
        player={player}
        nativeControls={false}
        contentFit="cover"
        allowsPictureInPicture={false}
        style={{ width, height }}
      />
    </View>
  );
}
