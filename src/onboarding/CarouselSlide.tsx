import type { ReactNode } from 'react';
import { Image, type StyleProp, View, type ViewStyle } from 'react-native';
import { type SharedValue, useDerivedValue } from 'react-native-reanimated';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { type Breakpoint, mq } from '@savolo/ui/utils';

import { carouselSizes } from './carouselSizes';
import { MediaBox } from './MediaBox';
import { activeFor } from './motion';
import type { Slide } from './slides';
import { SlideVideo } from './SlideVideo';

export type RenderInfo = (title: string, description: string) => ReactNode;

export type CarouselSlideProps = Omit<Slide, 'key'> & {
  index: number;
  /** The slide the carousel rests on: the keyboard's stop between the page's top and "Continue". */
  inView: boolean;
  progress: SharedValue<number>;
  renderInfo: RenderInfo;
  boxStyle?: StyleProp<ViewStyle>;
};

const frameSizes = {
  xs: { width: 240, height: 340 },
  md: { width: 280, height: 380 },
  tablet: { width: 340, height: 440 },
};

// Width over height of the recorded media.
const imageAspectRatio = 0.459954233409611;
const videoAspectRatio = 0.46145833333333336;

/** One slide: its media box above the texts the caller draws. */
export function CarouselSlide({
  index,
  inView,
  title,
  description,
  component,
  logo,
  image,
  video,
  progress,
  renderInfo,
  boxStyle,
}: CarouselSlideProps) {
  const active = useDerivedValue(() => activeFor(progress.get(), index));
  const { rt } = useUnistyles();
  // Reading the class here redraws the slide when the window changes class.
  const frame = mq(frameSizes, rt.breakpoint as Breakpoint | undefined);
  // The media's shifts are set for the regular phone's frame; a larger or smaller frame shows the
  // same band of the recording, so no label is cut in half on a tablet.
  const shift = (y: number | undefined) => ((y ?? 0) * frame.width) / frameSizes.md.width;

  return (
    <View role="group" aria-label={title} focusable={inView} style={styles.slide}>
      {component?.(active)}
      {logo ? (
        <Image
          source={logo.source}
          style={[styles.logo, { transform: [{ translateY: logo.y ?? 0 }] }]}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {image ? (
        <MediaBox active={active} rotate={image.rotate ?? 0} boxStyle={boxStyle} {...frame}>
          <Image
            source={image.source}
            resizeMode="cover"
            style={{
              width: frame.width,
              height: frame.width / imageAspectRatio,
              transform: [{ translateY: shift(image.y) }],
            }}
          />
        </MediaBox>
      ) : null}
      {video ? (
        <MediaBox active={active} rotate={video.rotate ?? 0} boxStyle={boxStyle} {...frame}>
          <SlideVideo
            source={video.source}
            width={frame.width}
            height={frame.width / videoAspectRatio}
            y={shift(video.y)}
          />
        </MediaBox>
      ) : null}
      {renderInfo(title, description)}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: carouselSizes.margin * 4,
    marginHorizontal: carouselSizes.margin * 4,
  },
  logo: {
    marginBottom: carouselSizes.margin * 2,
  },
});
