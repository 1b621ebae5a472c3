import { getLocales } from 'expo-localization';

/** The fields of the device's first preferred locale that the app reads. */
export type PreferredLocale = { languageCode: string | null; regionCode: string | null; currencyCode: string | null };

export function preferredLocale(): PreferredLocale | undefined {
  return getLocales()[0];
}
