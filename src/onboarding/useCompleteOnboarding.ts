import { useCallback } from 'react';

import { useCurrency } from '@/localization/currencies';
import { trackEvent } from '@/services/analytics';
import { valueOperations } from '@/store/hooks';

/**
 * Leaves the onboarding for the tabs for good and reports how it went. The tabs exist only once
 * the completion is stored; the welcome then shows its redirect, which replaces it by the tabs.
 */
export function useCompleteOnboarding() {
  const { code } = useCurrency();
  return useCallback(() => {
    valueOperations.setValue('onboardingCompleted', true);
    const firstLaunchDate = valueOperations.getValue('firstLaunchDate');
    if (firstLaunchDate) trackEvent('onboardingCompleted', { durationInMs: Date.now() - firstLaunchDate });
    trackEvent('currencyUsed', { currency: code });
  }, [code]);
}
