/*
 * Draws one onboarding slide and turns the carousel's shared position into the slide's own measure
 * of being in view. The media box moves by that measure, while its size and the vertical offsets
 * come from the media frame. Logo, picture and video are drawn only where the slide has them, and
 * the texts are left to the caller.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { type SharedValue, useDerivedValue } from 'react-native-reanimated';

import { MediaBox } from './MediaBox';
import { activeFor } from './motion';
import { SlideImage, SlideLayout, SlideLogo, useMediaFrame, videoAspectRatio } from './SlideLayout';
import type { Slide } from './slides';
import { SlideVideo } from './SlideVideo';

export type RenderInfo = (title: string, description: string) => ReactNode;

export type CarouselSlideProps = Omit<Slide, 'key'> & {
  index: number;
  /** The slide the carousel rests on: the keyboard's stop between the page's top and "Continue". */
  inView: boolean;
  /**
   * The carousel's position counted in slides: it equals `index` when this slide is fully in view.
   */
  progress: SharedValue<number>;
  renderInfo: RenderInfo;
  boxStyle?: StyleProp<ViewStyle>;
};

/** One slide: its media box above the texts the caller draws. */
export function CarouselSlide({
  index,
  inView,
  title,
  description,
  logo,
  image,
  video,
  progress,
  renderInfo,
  boxStyle,
}: CarouselSlideProps) {
  // Derived from the shared value, so a swipe updates it without rendering the slide again.
  const active = useDerivedValue(() => activeFor(progress.get(), index));
  const { frame, shift } = useMediaFrame();

  return (
    <SlideLayout title={title} focusable={inView}>
      {logo ? <SlideLogo {...logo} /> : null}
      {image ? (
        <MediaBox active={active} rotate={image.rotate ?? 0} boxStyle={boxStyle} {...frame}>
          <SlideImage source={image.source} width={frame.width} y={shift(image.y)} />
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
    </SlideLayout>
  );
}
