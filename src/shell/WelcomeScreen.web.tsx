import { Redirect } from 'expo-router';

import { useValue } from '@/store/hooks';

import { lazyScreen } from './lazyScreen';

// The carousel, its clips and its motion are fetched only on a first launch: a returning user's
// start goes straight on to the calculator.
const welcome = lazyScreen(() => import('@/onboarding/Welcome').then(({ Welcome }) => Welcome));

export function WelcomeScreen() {
  const completed = useValue('onboardingCompleted');
  if (completed) return <Redirect href="/(tabs)" />;
  return <welcome.Screen />;
}
