/*
 * Checks t against the app's own catalogues and store: which language it picks, that it picks anew
 * at each call, how it fills parameters and when it warns. Each test starts without a stored
 * language, and spies are undone afterwards so the logger behaves normally again.
 */
import { logger } from '@/services/logger';
import { storeWithSchema } from '@/store/store';

import { type TranslationKey } from './catalogues';
import { t } from './t';

describe('t', () => {
  beforeEach(() => storeWithSchema.delValue('locale'));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['fr', 'Calculatrice'],
    ['it', 'Calcolatrice'],
    ['pt', 'Calculator'],
    [undefined, 'Calculator'],
  ])('gives the calculator title for the stored language %s', (locale, expected) => {
    // The undefined case writes nothing, so it runs on the store as beforeEach left it.
    if (locale) storeWithSchema.setValue('locale', locale);
    expect(t('calculator.title')).toBe(expected);
  });

  it('reads the stored language at each call', () => {
    storeWithSchema.setValue('locale', 'de');
    // Kept before the language changes: a text already returned stays German, and only the later
    // call gives Spanish.
    const german = t('history.title');
    storeWithSchema.setValue('locale', 'es');
    expect([german, t('history.title')]).toEqual(['Verlauf', 'Historial']);
  });

  it.each([
    ['calculator.discountValue', { value: 12.5 }, 'Discount (12.5%)'],
    [
      'onboarding.welcome.description',
      { currency: 'EUR' },
      'Get ready to calculate the final price after discount and tax in seconds.',
    ],
    [
      'settings.share.description',
      { url: 'https://example.com/app' },
      'Check out this app! It makes percentage calculations quick and easy. Try Savolo https://example.com/app',
    ],
  ] as const)('fills %s in English', (key, parameters, expected) => {
    expect(t(key, parameters)).toBe(expected);
  });

  it('fills the placeholder of another language', () => {
    storeWithSchema.setValue('locale', 'fr');
    expect(t('calculator.taxValue', { value: 7.25 })).toBe('Taxe de vente (7.25%)');
  });

  it('resolves an unsupported language silently and warns through the logger for an unknown key', () => {
    const warn = jest.spyOn(logger, 'warn');
    // "pt" is turned into "en" before the catalogue is consulted, so the title is found and
    // nothing is missing. The unknown key is absent from English too, which leaves an empty text
    // and one warning.
    storeWithSchema.setValue('locale', 'pt');
    t('calculator.title');
    expect(warn).not.toHaveBeenCalled();
    expect(t('calculator.unknown' as TranslationKey)).toBe('');
    expect(warn).toHaveBeenCalledWith('Missing translation for `calculator.unknown`');
  });
});
