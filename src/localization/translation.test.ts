/*
 * Checks lookup, fallback and filling against a small set of catalogues of its own, so neither app
 * texts nor the store play a part. The first table holds texts that are found and must not warn;
 * the second holds those that are missing and must warn with their key.
 */
import { translation, type Catalogues } from './translation';

/**
 * Entries are shaped for the cases below: `pair` repeats a placeholder, `inherited` names a
 * property that plain objects inherit, and French has an empty `plain` and no `onlyEnglish`, two
 * ways for a text to be missing.
 */
const catalogues: Catalogues = {
  en: {
    greeting: 'Hello %{name}',
    pair: '%{a} and %{a}, then %{b}',
    plain: 'Plain text',
    onlyEnglish: 'Only in English',
    inherited: 'Value: %{toString}',
  },
  fr: { greeting: 'Bonjour %{name}', plain: '' },
};

describe('translation', () => {
  it.each([
    ['fills a text placeholder', 'fr', 'greeting', { name: 'Ana' }, 'Bonjour Ana'],
    ['writes a number in its shortest form with a point', 'en', 'greeting', { name: 12.5 }, 'Hello 12.5'],
    ['writes a whole number without decimals', 'en', 'greeting', { name: 20 }, 'Hello 20'],
    [
      'fills every occurrence and never refills an inserted value',
      'en',
      'pair',
      { a: '%{b}', b: 7.25 },
      '%{b} and %{b}, then 7.25',
    ],
    ['returns the text as written without parameters', 'en', 'greeting', undefined, 'Hello %{name}'],
    ['leaves a placeholder whose parameter is not given', 'en', 'greeting', { other: 'x' }, 'Hello %{name}'],
    ['ignores parameters of a text without placeholders', 'en', 'plain', { currency: 'EUR' }, 'Plain text'],
    ['does not fill from inherited properties', 'en', 'inherited', {}, 'Value: %{toString}'],
  ])('%s', (_, localeId, key, parameters, expected) => {
    const warn = jest.fn();
    // In the `pair` case the inserted "%{b}" stays as it is, because filling is a single pass over
    // the original text.
    expect(translation(key, parameters, localeId, catalogues, warn)).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a key the catalogue lacks', 'fr', 'onlyEnglish', 'Only in English'],
    ['an empty text', 'fr', 'plain', 'Plain text'],
    ['a language without a catalogue', 'pt', 'greeting', 'Hello %{name}'],
    ['a key no catalogue has', 'fr', 'nowhere', ''],
  ])('warns and falls back to English for %s', (_, localeId, key, expected) => {
    const warn = jest.fn();
    expect(translation(key, undefined, localeId, catalogues, warn)).toBe(expected);
    expect(warn).toHaveBeenCalledWith(`Missing translation for \`${key}\``);
  });

  it('fills placeholders of the English fallback', () => {
    // "it" has no catalogue here, so this also shows that filling comes after the fallback.
    expect(translation('greeting', { name: 'Ana' }, 'it', catalogues, jest.fn())).toBe('Hello Ana');
  });

  it('refuses catalogues without English', () => {
    const withoutEnglish: Catalogues = { fr: { greeting: 'Bonjour' } };
    // French has this greeting, yet the call throws: English is required at each call, not only
    // when a text is missing.
    expect(() => translation('greeting', undefined, 'fr', withoutEnglish, jest.fn())).toThrow(
      new TypeError('You at least need a `en` translation file.'),
    );
  });
});
