import { createStore } from 'tinybase/with-schemas';

import { deviceLocale } from '@/services/deviceLocale';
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
  setAnalyticsClient(undefined);
  jest.restoreAllMocks();
});

describe('setInitialData', () => {
  it.each([
    ['the device language', 'de', 'de'],
    ['a language the app has no texts for', 'pt', 'pt'],
    ['English when the device gives none', undefined, 'en'],
  ])('on the first start stores the launch time and %s, in that order', (_, languageCode, locale) => {
    jest.replaceProperty(deviceLocale, 'languageCode', languageCode);
    const store = newStore();

    setInitialData(store);

    expect(store.getValues()).toEqual(expect.objectContaining({ firstLaunchDate: 1_700_000_000_000, locale }));
    expect(sent.mock.calls).toEqual([
      ['first_app_launched', {}],
      ['locale_used', { locale }],
    ]);
  });

  it('leaves values that are set alone and sends nothing', () => {
    const store = newStore();
    store.setValues({ firstLaunchDate: 42, locale: 'fr' });

    setInitialData(store);

    expect(store.getValue('firstLaunchDate')).toBe(42);
    expect(store.getValue('locale')).toBe('fr');
    expect(sent).not.toHaveBeenCalled();
  });

  it('treats a launch date of 0 and an empty language as unset', () => {
    jest.replaceProperty(deviceLocale, 'languageCode', 'it');
    const store = newStore();
    store.setValues({ firstLaunchDate: 0, locale: '' });

    setInitialData(store);

    expect(store.getValue('firstLaunchDate')).toBe(1_700_000_000_000);
    expect(store.getValue('locale')).toBe('it');
    expect(sent).toHaveBeenCalledTimes(2);
  });
});
