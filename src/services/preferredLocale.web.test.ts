/*
 * Gives the browser's locale reader made-up `navigator` objects and checks which tag it picks and
 * how it splits it. The first tag of the list wins, then the single language, then the locale of
 * the default formats.
 */
import { preferredLocale } from './preferredLocale.web';

// The test environment has no browser's navigator: each case gives one.
const browserLanguages = (languages: readonly string[] | undefined, language = '') => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { languages, language } });
};

/**
 * Read before any case replaces `navigator`; when there was none, the cleanup deletes the property
 * instead of restoring it.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

it.each([
  ['a language and a region', ['de-CH', 'en-US'], 'de', 'CH'],
  ['a script between them', ['zh-Hant-TW'], 'zh', 'TW'],
  ['a language alone', ['fr'], 'fr', null],
  ['a tag the browser cannot parse, by its first part', ['en-GB-oed!'], 'en', null],
])('reads the first tag of the browser’s list: %s', (_, languages, languageCode, regionCode) => {
  browserLanguages(languages);
  expect(preferredLocale()).toEqual({ languageCode, regionCode, currencyCode: null });
});

it('falls back on the single language, then on the default formats’ locale', () => {
  // An empty list has no first entry, so the reader moves on to 'pt-BR'.
  browserLanguages([], 'pt-BR');
  expect(preferredLocale()).toMatchObject({ languageCode: 'pt', regionCode: 'BR' });

  browserLanguages(undefined);
  // Worked out here because the default locale depends on the machine running the tests.
  const { language, region } = new Intl.Locale(Intl.DateTimeFormat().resolvedOptions().locale);
  expect(preferredLocale()).toMatchObject({ languageCode: language, regionCode: region ?? null });
});
