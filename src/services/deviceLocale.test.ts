/*
 * Checks how the device's answer becomes a language and a currency, with `getLocales` mocked. The
 * module remembers its first result for as long as it is loaded, so each test sets the mock's
 * answer and then loads a fresh copy.
 */
import type * as Localization from 'expo-localization';

import type * as DeviceLocaleModule from './deviceLocale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

let locales: jest.MockedFunction<typeof Localization.getLocales>;

type Locales = ReturnType<typeof Localization.getLocales>;

// Only the fields the app reads; the rest of a device's answer does not matter here.
const answer = (...locales: Partial<Locales[number]>[]) =>
  locales.map((fields) => ({ languageCode: null, regionCode: null, currencyCode: null, ...fields })) as Locales;

// A fresh module each time, as a new process would load it.
const load = () => jest.requireActual<typeof DeviceLocaleModule>('./deviceLocale');

// The mock is fetched again after the reset, because the fresh module gets a new `getLocales` and
// answers set on the old one would not reach it.
beforeEach(() => {
  jest.resetModules();
  locales = jest.requireMock<jest.Mocked<typeof Localization>>('expo-localization').getLocales;
});

it('asks the device only when first asked, and only once', () => {
  locales.mockReturnValue(answer({ languageCode: 'de', regionCode: 'DE', currencyCode: 'EUR' }));
  const { deviceLocale } = load();
  // Loading the module must not touch the device; the read belongs to the first call.
  expect(locales).not.toHaveBeenCalled();

  expect(deviceLocale()).toEqual({ languageCode: 'de', currencyCode: 'EUR' });
  expect(deviceLocale()).toEqual({ languageCode: 'de', currencyCode: 'EUR' });
  expect(locales).toHaveBeenCalledTimes(1);
});

// The lower-case `ch` is upper-cased before the lookup, so it finds the entry for `CH` and gives
// CHF.
it.each([
  ['the currency the device gives, over its region', { regionCode: 'CH', currencyCode: 'USD' }, 'USD'],
  ['the region’s currency where the device gives none (browsers)', { regionCode: 'ch' }, 'CHF'],
  ['no currency for a region the app has none for', { regionCode: 'AQ' }, undefined],
  ['no currency without a region', {}, undefined],
])('reads %s', (_, fields, currencyCode) => {
  locales.mockReturnValue(answer({ languageCode: 'fr', ...fields }));
  expect(load().deviceLocale()).toEqual({ languageCode: 'fr', currencyCode });
});

// An empty list and a thrown error both end in an empty object, so callers need no error handling
// of their own.
it.each([
  ['gives no locale', () => answer()],
  [
    'fails',
    () => {
      throw new Error('not available');
    },
  ],
])('reads nothing when the device %s', (_, reply: () => Locales) => {
  locales.mockImplementation(reply);
  expect(load().deviceLocale()).toEqual({});
});
