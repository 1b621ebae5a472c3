import { getLocales } from 'expo-localization';

import { currencyByRegion } from './currencyByRegion';

export type DeviceLocale = { languageCode?: string; currencyCode?: string };

/**
 * The device's preferred locale, read once per process. Browsers report a region but no
 * currency, so there the currency comes from the region.
 */
function readDeviceLocale(): DeviceLocale {
  try {
    const [first] = getLocales();
    if (!first) return {};
    const region = first.regionCode?.toUpperCase();
    return {
      languageCode: first.languageCode ?? undefined,
      currencyCode: first.currencyCode ?? (region ? currencyByRegion[region] : undefined),
    };
  } catch {
    return {};
  }
}

export const deviceLocale: DeviceLocale = readDeviceLocale();
