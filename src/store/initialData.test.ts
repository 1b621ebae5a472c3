/*
 * Runs `setInitialData` on a new store with the app's real schemas and checks both the stored
 * values and the events sent. The clock, the device locale and the analytics client are replaced,
 * so each case decides what the device reports and sees the events under the names the client
 * receives.
 */
import { createStore } from 'tinybase/with-schemas';

import * as device from '@/services/deviceLocale';
import { setAnalyticsClient } from '@/services/eventClient';

import { setInitialData } from './initialData';
import { tablesSchema, valuesSchema } from './schema';

const sent = jest.fn();
const newStore = () => createStore().setSchema(tablesSchema, valuesSchema);

beforeEach(() => {
  sent.mockReset();
  setAnalyticsClient({ trackEvent: sent });
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
});

afterEach(() => {
  // The client is set for the whole module, so it has to be taken out again by hand; restoring the
  // mocks does not reach it.
  setAnalyticsClient(undefined);
  jest.restoreAllMocks();
});

describe('setInitialData', () => {
  it.each([
    ['the device language', 'de', 'de'],
    ['a language the app has no texts for', 'pt', 'pt'],
    ['English when the device gives none', undefined, 'en'],
  ])('on the first start stores the launch time and %s, in that order', (_, languageCode, locale) => {
    jest.spyOn(device, 'deviceLocale').mockReturnValue({ languageCode });
    const store = newStore();

    setInitialData(store);

    expect(store.getValues()).toEqual(expect.objectContaining({ firstLaunchDate: 1_700_000_000_000, locale }));
    expect(sent.mock.calls).toEqual([
      ['first_app_launched', {}],
      ['locale_used', { locale }],
    ]);
  });

  // All three values have to be set for this to hold, because a missing language or currency alone
  // makes the function read the device.
  it('leaves values that are set alone and sends nothing', () => {
    const store = newStore();
    const read = jest.spyOn(device, 'deviceLocale');
    store.setValues({ firstLaunchDate: 42, locale: 'fr', currency: 'CHF' });

    setInitialData(store);

    expect(store.getValues()).toEqual(expect.objectContaining({ firstLaunchDate: 42, locale: 'fr', currency: 'CHF' }));
    expect(read).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
  });

  // With the launch date and the language present, only the currency step runs, and that step
  // sends no event.
  it.each([
    ['the device currency', { currencyCode: 'CAD' }, 'CAD'],
    ['the euro when the device gives none', {}, 'EUR'],
  ])('stores %s while none is stored', (_, locale, currency) => {
    jest.spyOn(device, 'deviceLocale').mockReturnValue(locale);
    const store = newStore();
    store.setValues({ firstLaunchDate: 42, locale: 'fr' });

    setInitialData(store);

    expect(store.getValue('currency')).toBe(currency);
    expect(sent).not.toHaveBeenCalled();
  });

  // Unset means falsy here, not just missing, so both values are replaced and both events go out.
  it('treats a launch date of 0 and an empty language as unset', () => {
    jest.spyOn(device, 'deviceLocale').mockReturnValue({ languageCode: 'it' });
    const store = newStore();
    store.setValues({ firstLaunchDate: 0, locale: '' });

    setInitialData(store);

    expect(store.getValue('firstLaunchDate')).toBe(1_700_000_000_000);
    expect(store.getValue('locale')).toBe('it');
    expect(sent).toHaveBeenCalledTimes(2);
  });
});
