import { currencyByRegion } from './currencyByRegion';
import { preferredLocale } from './preferredLocale';

export type DeviceLocale = { languageCode?: string; currencyCode?: string };

/**
 * Browsers report a region but no currency, so there the currency comes from the region.
 */
function readDeviceLocale(): DeviceLocale {
  try {
    const first = preferredLocale();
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

let read: DeviceLocale | undefined;

/**
 * The device's preferred locale, read once per process when first asked: a returning user's
 * start has its language and currency stored and never pays for the read.
 */
export function deviceLocale(): DeviceLocale {
  read ??= readDeviceLocale();
  return read;
}
