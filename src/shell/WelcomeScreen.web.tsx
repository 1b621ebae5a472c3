import { Redirect } from 'expo-router';
import { useEffect } from 'react';

import { useValue } from '@/store/hooks';

import { lazyScreen } from './lazyScreen';
import { noteScreenShown } from './useFocusWhenShown';

// The carousel, its clips and its motion are fetched only on a first launch: a returning user's
// start goes straight on to the calculator.
const welcome = lazyScreen(() => import('@/onboarding/Welcome').then(({ Welcome }) => Welcome));

export function WelcomeScreen() {
  const completed = useValue('onboardingCompleted');
  // Shown, the welcome is the page's first screen: the calculator after it takes the focus.
  useEffect(() => {
    if (!completed) noteScreenShown();
  }, [completed]);
  if (completed) return <Redirect href="/(tabs)" />;
  return <welcome.Screen />;
}
