import { Redirect } from 'expo-router';
import { useCallback, useContext, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { interpolateColor } from 'react-native-reanimated';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';
import { useAnimatedTheme } from 'react-native-unistyles/reanimated';

import { useCurrency } from '@/localization/currencies';
import { useLocale } from '@/localization/locale';
import { t } from '@/localization/t';
import { useValue } from '@/store/hooks';
import { Button, Screen, Typography } from '@savolo/ui';
import { sizes, spacings } from '@savolo/ui/utils';

import { OnboardingCarousel } from './OnboardingCarousel';
import { slidesFor } from './slides';
import { useCompleteOnboarding } from './useCompleteOnboarding';

export function Welcome() {
  const completed = useValue('onboardingCompleted');
  const { code } = useCurrency();
  const { id: language } = useLocale();
  // The clips show the app as the user will see it: in their language and appearance.
  const appearance = useUnistyles().rt.themeName === 'dark' ? 'dark' : 'light';
  const slides = useMemo(() => slidesFor(code, language, appearance), [code, language, appearance]);
  const carousel = useRef<CarouselRef>(null);
  // The slide in view or, while the carousel moves, the one it is moving to.
  const heading = useRef(0);
  const complete = useCompleteOnboarding();
  const { height: windowHeight } = useWindowDimensions();
  const safeBottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const theme = useAnimatedTheme();

  // The footer sits on the bottom inset, or a margin where the device has none; keep the dots clear of it.
  const bottomInset = safeBottom > 0 ? safeBottom : spacings.lg;
  const height = windowHeight - (bottomInset + sizes.buttonHeight + spacings.md);

  const dotColor = useCallback(
    (active: number) => {
      'worklet';
      const { formBackground, primary } = theme.get().colors;
      return interpolateColor(active, [0, 1], [formBackground, primary]);
    },
    [theme],
  );

  const renderInfo = useCallback(
    (title: string, description: string) => (
      <>
        {/* A long word (Verkaufssteuer) shrinks the title on narrow phones rather than running off the slide. */}
        <Typography type="H1" adjustsFontSizeToFit style={styles.title}>
          {title}
        </Typography>
        <Typography type="P1" color="secondary" style={styles.description}>
          {description}
        </Typography>
      </>
    ),
    [],
  );

  if (completed) return <Redirect href="/(tabs)" />;

  // Counted from the slide the carousel is moving to, so a tap while a slide still moves is not
  // lost: every tap moves on by one, and the one on the last slide completes.
  const onContinue = () => {
    const from = Math.min(heading.current, slides.length - 1);
    if (from + 1 < slides.length) {
      heading.current = from + 1;
      carousel.current?.scrollTo({ index: from + 1, animated: true });
    } else {
      complete();
    }
  };

  return (
    <Screen
      scrollEnabled={false}
      scrollView={{ contentContainerStyle: fullWidth }}
      footer={<Button onPress={onContinue}>{t('onboarding.continue')}</Button>}
    >
      <OnboardingCarousel
        ref={carousel}
        data={slides}
        height={height}
        backgroundColor={dotColor}
        renderInfo={renderInfo}
        boxStyle={styles.box}
        onSettle={(index) => {
          heading.current = index;
        }}
      />
    </Screen>
  );
}

// The pages span the window: no side margins around the carousel.
const fullWidth = { paddingHorizontal: 0 } as const;

const styles = StyleSheet.create((theme) => ({
  title: {
    textAlign: 'center',
    marginBottom: spacings.xs,
  },
  description: {
    textAlign: 'center',
    width: { xs: 'auto', tablet: '40%' },
  },
  box: {
    boxShadow: theme.colors.boxShadow,
  },
}));
