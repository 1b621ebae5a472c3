/*
 * Joins the welcome's slides to the general carousel, adding the boxes' shadow, the texts and the
 * colour of the dots. The ref and the two callbacks pass straight through, so the parent moves the
 * carousel and hears from it directly.
 */
import { type Ref, useCallback } from 'react';
import { interpolateColor } from 'react-native-reanimated';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import { useAnimatedTheme } from 'react-native-unistyles/reanimated';

import { OnboardingCarousel } from './OnboardingCarousel';
import { layout, SlideInfo } from './SlideLayout';
import type { Slide } from './slides';

export type WelcomeCarouselProps = {
  ref: Ref<CarouselRef>;
  slides: Slide[];
  height: number;
  onSettle: (index: number) => void;
  onReady?: () => void;
  /** False while the still lies over the carousel and shows the first slide's texts. */
  textsShown: boolean;
};

/**
 * Both renderers live outside the component, so their identity stays the same across renders and
 * changes only when textsShown switches from one to the other.
 */
const renderInfo = (title: string, description: string) => <SlideInfo title={title} description={description} />;
const renderNoInfo = () => null;

/** The welcome's slides in their carousel, the dots lit as the slides move. */
export function WelcomeCarousel({ ref, slides, height, onSettle, onReady, textsShown }: WelcomeCarouselProps) {
  const theme = useAnimatedTheme();
  // Runs on the UI thread and reads the theme at each call. An active of 0 gives formBackground, 1
  // gives primary and 0.5 a blend of the two; the still paints its dots in the same end colours.
  const dotColor = useCallback(
    (active: number) => {
      'worklet';
      const { formBackground, primary } = theme.get().colors;
      return interpolateColor(active, [0, 1], [formBackground, primary]);
    },
    [theme],
  );

  return (
    <OnboardingCarousel
      ref={ref}
      data={slides}
      height={height}
      backgroundColor={dotColor}
      renderInfo={textsShown ? renderInfo : renderNoInfo}
      boxStyle={layout.shadow}
      onSettle={onSettle}
      onReady={onReady}
    />
  );
}
