/*
 * Draws the first slide and the row of dots from the same layout parts as the carousel, so the
 * change between them does not shift the page. It also tells the parent when its picture has
 * settled, which is the parent's cue to fetch the carousel. Once the carousel is mounted the still
 * is laid over it, until the parent removes it.
 */
import { type Ref, useEffect } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { isAndroid } from '@savolo/ui/utils';

import { mediaBoxTransform } from './motion';
import { posterOf } from './posters';
import {
  DotsRow,
  layout,
  MediaFrame,
  SlideImage,
  SlideInfo,
  SlideLayout,
  SlideLogo,
  useMediaFrame,
  videoAspectRatio,
} from './SlideLayout';
import type { Slide } from './slides';
import { VideoPoster } from './VideoPoster';

export type WelcomeStillProps = {
  slides: Slide[];
  /** Height of the paged area, the dots excluded. */
  height: number;
  /** Called once the slide's picture is in, or at once when it has none. */
  onPainted: () => void;
  /** Lies over the carousel while it starts, hiding it whole. */
  covering: boolean;
  /**
   * Lets the parent hand the focus over from the still to the carousel.
   */
  ref?: Ref<View>;
};

/**
 * The first slide and the dots as the carousel shows them at rest, drawn without its motion
 * libraries: a clip shows its first frame.
 */
export function WelcomeStill({ slides, height, onPainted, covering, ref }: WelcomeStillProps) {
  const { width } = useWindowDimensions();
  // Shifts scale with the frame: a y of 28 set for the 280-wide frame becomes 34 in the tablet's
  // 340.
  const { frame, shift } = useMediaFrame();
  // Needs at least one slide, as destructuring an empty list throws. The rest of the list counts
  // only for the dots.
  const [{ title, description, logo, image, video }] = slides;
  const media = image ?? video;
  // A clip without a poster draws no image, so no load or error event would ever come from it.
  const pictured = image !== undefined || (video !== undefined && posterOf(video.source) !== undefined);
  // Covers the slide with nothing to load; otherwise the image's own load or error makes the call.
  // The effect runs again if onPainted changes, so the parent may be called more than once.
  useEffect(() => {
    if (!pictured) onPainted();
  }, [pictured, onPainted]);

  // The empty view inside VideoPoster keeps the clip's place, since the poster is positioned
  // absolutely and adds no height. At a width of 280 it is about 607 high, and the frame clips it
  // to 380.
  return (
    <View ref={ref} testID="welcome-still" style={covering ? styles.covering : undefined}>
      <View style={[styles.page, { width, height }]}>
        <SlideLayout title={title} focusable>
          {logo ? <SlideLogo {...logo} /> : null}
          {media ? (
            <View
              testID="media-box"
              style={[layout.box, { transform: mediaBoxTransform(1, media.rotate ?? 0, !isAndroid) }, layout.shadow]}
            >
              <MediaFrame {...frame}>
                {image ? (
                  <SlideImage source={image.source} width={frame.width} y={shift(image.y)} onSettled={onPainted} />
                ) : null}
                {video ? (
                  <VideoPoster
                    source={video.source}
                    width={frame.width}
                    height={frame.width / videoAspectRatio}
                    y={shift(video.y)}
                    onSettled={onPainted}
                  >
                    <View style={{ width: frame.width, height: frame.width / videoAspectRatio }} />
                  </VideoPoster>
                ) : null}
              </MediaFrame>
            </View>
          ) : null}
          <SlideInfo title={title} description={description} />
        </SlideLayout>
      </View>
      <DotsRow>
        {slides.map(({ key }, index) => (
          <View key={key} style={[layout.dot, index === 0 ? styles.lit : styles.unlit]} />
        ))}
      </DotsRow>
    </View>
  );
}

/**
 * The covering style needs its opaque background, or the carousel starting underneath would show
 * through. The lit and unlit colours are the two ends of the carousel's dot colour, with the first
 * dot lit.
 */
const styles = StyleSheet.create((theme) => ({
  covering: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: theme.colors.background,
  },
  page: { overflow: 'hidden' },
  lit: { backgroundColor: theme.colors.primary },
  unlit: { backgroundColor: theme.colors.formBackground },
}));
