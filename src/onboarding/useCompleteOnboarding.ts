import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useCurrency } from '@/localization/currencies';
import { trackEvent } from '@/services/analytics';
import { storeWithSchema } from '@/store/store';

/** Leaves the onboarding for the tabs for good and reports how it went. */
export function useCompleteOnboarding() {
  const router = useRouter();
  const { code } = useCurrency();
  return useCallback(() => {
    router.replace('/(tabs)');
    storeWithSchema.setValue('onboardingCompleted', true);
    const firstLaunchDate = storeWithSchema.getValue('firstLaunchDate');
    if (firstLaunchDate) trackEvent('onboardingCompleted', { durationInMs: Date.now() - firstLaunchDate });
    trackEvent('currencyUsed', { currency: code });
  }, [router, code]);
}
