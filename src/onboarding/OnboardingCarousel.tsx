import { type Ref, useRef, useState } from 'react';
import { type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { CarouselSlide, type RenderInfo } from './CarouselSlide';
import type { DotColor } from './Dot';
import { Dots } from './Dots';
import type { Slide } from './slides';

export type OnboardingCarouselProps = {
  ref?: Ref<CarouselRef>;
  data: Slide[];
  /** Height of the paged area, the dots excluded. */
  height: number;
  backgroundColor: DotColor;
  renderInfo: RenderInfo;
  boxStyle?: StyleProp<ViewStyle>;
  /** Called with the slide the carousel has come to rest on, after a swipe or a move. */
  onSettle?: (index: number) => void;
  /** Called once, when the carousel has its size and draws its slides. */
  onReady?: () => void;
};

/** The slides paged one screen width at a time, with their dots below. */
export function OnboardingCarousel({
  ref,
  data,
  height,
  backgroundColor,
  renderInfo,
  boxStyle,
  onSettle,
  onReady,
}: OnboardingCarouselProps) {
  const { width } = useWindowDimensions();
  // Written by the carousel on the UI thread: the position in slides.
  const progress = useSharedValue(0);
  const [current, setCurrent] = useState(0);
  const ready = useRef(false);

  return (
    <View>
      <Carousel
        ref={ref}
        testID="onboarding-carousel"
        data={data}
        loop={false}
        style={{ width, height }}
        progress={progress}
        // The carousel reports its progress from the moment it has measured itself, and stays
        // see-through until then.
        onProgressChange={
          onReady &&
          (() => {
            if (ready.current) return;
            ready.current = true;
            onReady();
          })
        }
        onSnapToItem={(index) => {
          setCurrent(index);
          onSettle?.(index);
        }}
        keyExtractor={(slide) => slide.key}
        renderItem={({ item: { key, ...slide }, index }) => (
          <CarouselSlide
            key={key}
            index={index}
            inView={index === current}
            {...slide}
            progress={progress}
            renderInfo={renderInfo}
            boxStyle={boxStyle}
          />
        )}
      />
      <Dots length={data.length} progress={progress} backgroundColor={backgroundColor} />
    </View>
  );
}
