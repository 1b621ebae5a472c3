import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useCurrency } from '@/localization/currencies';
import { trackEvent } from '@/services/analytics';
import { useValueOperations } from '@/store/hooks';

/** Leaves the onboarding for the tabs for good and reports how it went. */
export function useCompleteOnboarding() {
  const router = useRouter();
  const { code } = useCurrency();
  const values = useValueOperations();
  return useCallback(() => {
    router.replace('/(tabs)');
    values.setValue('onboardingCompleted', true);
    const firstLaunchDate = values.getValue('firstLaunchDate');
    if (firstLaunchDate) trackEvent('onboardingCompleted', { durationInMs: Date.now() - firstLaunchDate });
    trackEvent('currencyUsed', { currency: code });
  }, [router, code, values]);
}
