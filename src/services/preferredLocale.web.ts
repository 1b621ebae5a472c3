import type { PreferredLocale } from './preferredLocale';

// expo-localization's web reader formats numbers in every language the browser lists, the first
// use of the browser's number formats on a cold start; the app only needs the first tag's parts.
const firstTag = (): string | undefined =>
  (typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language)) ||
  Intl.DateTimeFormat().resolvedOptions().locale;

export function preferredLocale(): PreferredLocale | undefined {
  const tag = firstTag();
  if (!tag) return undefined;
  let language: string | undefined;
  let region: string | undefined;
  try {
    ({ language, region } = new Intl.Locale(tag));
  } catch {
    // A tag the browser cannot parse still names its language before the first dash.
  }
  // Browsers tell no currency: it comes from the region.
  return { languageCode: language || tag.split('-')[0] || 'en', regionCode: region ?? null, currencyCode: null };
}
