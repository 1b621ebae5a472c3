import { Redirect } from 'expo-router';
import { useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useUnistyles } from 'react-native-unistyles';

import { useCurrency } from '@/localization/currencies';
import { useLocale } from '@/localization/locale';
import { t } from '@/localization/t';
import { useValue } from '@/store/hooks';
import { Button, Screen } from '@savolo/ui';
import { sizes, spacings } from '@savolo/ui/utils';

import { slidesFor } from './slides';
import { useCompleteOnboarding } from './useCompleteOnboarding';
import { drawsStillFirst, handOverFocus, setCovered, useWelcomeCarousel } from './useWelcomeCarousel';
import { WelcomeStill } from './WelcomeStill';

export function Welcome() {
  const completed = useValue('onboardingCompleted');
  const { code } = useCurrency();
  const { id: language } = useLocale();
  // The clips show the app as the user will see it: in their language and appearance.
  const appearance = useUnistyles().rt.themeName === 'dark' ? 'dark' : 'light';
  const slides = useMemo(() => slidesFor(code, language, appearance), [code, language, appearance]);
  const carousel = useRef<CarouselRef>(null);
  // The slide in view or, while the carousel moves (or has yet to arrive), the one it is moving to.
  const heading = useRef(0);
  const complete = useCompleteOnboarding();
  const { height: windowHeight } = useWindowDimensions();
  const safeBottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { Carousel, fetch, fetchAfterPaint } = useWelcomeCarousel();
  // Until the carousel has drawn itself, the still lies over it: presses are counted, not lost.
  const ready = useRef(!drawsStillFirst);
  const [stillShown, setStillShown] = useState(drawsStillFirst);
  const still = useRef<View>(null);
  const moving = useRef<View>(null);
  useLayoutEffect(() => setCovered(moving.current, stillShown), [Carousel, stillShown]);

  // The footer sits on the bottom inset, or a margin where the device has none; keep the dots clear of it.
  const bottomInset = safeBottom > 0 ? safeBottom : spacings.lg;
  const height = windowHeight - (bottomInset + sizes.buttonHeight + spacings.md);

  if (completed) return <Redirect href="/(tabs)" />;

  // Counted from the slide the carousel is moving to, so a tap while a slide still moves is not
  // lost: every tap moves on by one, and the one on the last slide completes.
  const onContinue = () => {
    const from = Math.min(heading.current, slides.length - 1);
    if (from + 1 < slides.length) {
      heading.current = from + 1;
      if (ready.current) carousel.current?.scrollTo({ index: from + 1, animated: true });
      else fetch();
    } else {
      complete();
    }
  };

  const onReady = () => {
    ready.current = true;
    if (heading.current > 0) carousel.current?.scrollTo({ index: heading.current, animated: true });
    // A frame later the carousel is drawn in full; in the same change its texts come in and the
    // still goes, so the page never holds the slide's texts twice.
    requestAnimationFrame(() => {
      setCovered(moving.current, false);
      handOverFocus(still.current, moving.current);
      setStillShown(false);
    });
  };

  return (
    <Screen
      scrollEnabled={false}
      scrollView={{ contentContainerStyle: fullWidth }}
      footer={<Button onPress={onContinue}>{t('onboarding.continue')}</Button>}
    >
      <View>
        {Carousel ? (
          <View ref={moving} aria-hidden={stillShown}>
            <Carousel
              ref={carousel}
              slides={slides}
              height={height}
              onSettle={(index) => {
                heading.current = index;
              }}
              onReady={drawsStillFirst ? onReady : undefined}
              textsShown={!stillShown}
            />
          </View>
        ) : null}
        {stillShown ? (
          <WelcomeStill
            ref={still}
            slides={slides}
            height={height}
            onPainted={fetchAfterPaint}
            covering={Carousel !== undefined}
          />
        ) : null}
      </View>
    </Screen>
  );
}

// The pages span the window: no side margins around the carousel.
const fullWidth = { paddingHorizontal: 0 } as const;
