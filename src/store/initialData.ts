import { trackEvent } from '@/services/analytics';
import { deviceLocale } from '@/services/deviceLocale';

import { constants } from './constants';
import type { AppStore } from './store';

/** Sets the values of the first launch, each only while it is still unset. */
export function setInitialData(store: AppStore): void {
  if (!store.getValue('firstLaunchDate')) {
    store.setValue('firstLaunchDate', Date.now());
    trackEvent('firstAppLaunched');
  }
  if (!store.getValue('locale')) {
    // Kept as the device gives it, even without a translation: the display falls back on its own.
    const locale = deviceLocale().languageCode || constants.defaults.languageCode;
    store.setValue('locale', locale);
    trackEvent('localeUsed', { locale });
  }
  if (!store.getValue('currency')) {
    store.setValue('currency', deviceLocale().currencyCode ?? constants.defaults.currencyCode);
  }
}
