import { Redirect } from 'expo-router';
import { useEffect } from 'react';

import { Welcome } from '@/onboarding/Welcome';
import { useValue } from '@/store/hooks';

import { noteScreenShown } from './useFocusWhenShown';

// The welcome's first slide comes with the app's first script; the carousel, its clips and its
// motion follow it, and only on a first launch: a returning user's start goes straight on to the
// calculator.
export function WelcomeScreen() {
  const completed = useValue('onboardingCompleted');
  // Shown, the welcome is the page's first screen: the calculator after it takes the focus.
  useEffect(() => {
    if (!completed) noteScreenShown();
  }, [completed]);
  if (completed) return <Redirect href="/(tabs)" />;
  return <Welcome />;
}
