import { Redirect, Stack } from 'expo-router';
import { useState } from 'react';

import { useValue } from '@/store/hooks';

export function OnboardingLayout() {
  const completed = useValue('onboardingCompleted') === true;
  // A returning user's start opens on the welcome's address: it goes on to the tabs before the
  // welcome's stack and screen are built (or, in the browser, fetched). A welcome completed
  // while shown leaves by its own redirect, as before.
  const [completedBefore] = useState(completed);
  if (completedBefore) return <Redirect href="/(tabs)" />;
  return <Stack screenOptions={{ headerShown: false }} />;
}
