import { useCallback } from 'react';

import { useCurrency } from '@/localization/currencies';
import { trackEvent } from '@/services/analytics';
import { useValueOperations } from '@/store/hooks';

/**
 * Leaves the onboarding for the tabs for good and reports how it went. The tabs exist only once
 * the completion is stored; the welcome then shows its redirect, which replaces it by the tabs.
 */
export function useCompleteOnboarding() {
  const { code } = useCurrency();
  const values = useValueOperations();
  return useCallback(() => {
    values.setValue('onboardingCompleted', true);
    const firstLaunchDate = values.getValue('firstLaunchDate');
    if (firstLaunchDate) trackEvent('onboardingCompleted', { durationInMs: Date.now() - firstLaunchDate });
    trackEvent('currencyUsed', { currency: code });
  }, [code, values]);
}
