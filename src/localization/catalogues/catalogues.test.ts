/*
 * Checks the language catalogues against each other, with English as the reference for keys and
 * placeholders. The checks run once per catalogue, so a failure names the language. A few texts
 * that other code or programs take over, such as the mail body and the share text, are also held
 * to a fixed form.
 */
import { locales } from '@savolo/ui/utils';

import { catalogues } from './';

/**
 * Widened to plain string keys, so that keys from Object.entries can be used for lookups.
 */
const english: Readonly<Record<string, string>> = catalogues.en;
const others = Object.entries(catalogues).filter(([id]) => id !== 'en');
/**
 * Sorted because a translation may place its placeholders in another order. Repeats are kept, so
 * using one twice instead of once is a difference.
 */
const placeholders = (text: string) => [...text.matchAll(/%\{[^{}]+\}/g)].map(([name]) => name).sort();

describe('catalogues', () => {
  it('has one catalogue for each supported language', () => {
    expect(Object.keys(catalogues).sort()).toEqual(locales.map(({ id }) => id).sort());
  });

  // The types enforce this too; the check guards edits that bypass the compiler.
  it.each(others)('%s holds exactly the English keys', (_, catalogue) => {
    expect(Object.keys(catalogue).sort()).toEqual(Object.keys(english).sort());
  });

  it.each(Object.entries(catalogues))('%s has no empty text', (_, catalogue) => {
    expect(Object.entries(catalogue).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it.each(others)('%s keeps the placeholders of every English text', (_, catalogue: Record<string, string>) => {
    for (const [key, text] of Object.entries(english)) {
      // The key is part of both sides only so that a failure shows which text is wrong.
      expect([key, placeholders(catalogue[key])]).toEqual([key, placeholders(text)]);
    }
  });

  it.each(Object.entries(catalogues))(
    '%s starts the feedback mail with a greeting and a blank line',
    (_, catalogue) => {
      // One line that starts with a visible character, then exactly two line breaks: "Hi,\n\n"
      // fits, "Hi,\n" does not.
      expect(catalogue['quickActions.mail.body']).toMatch(/^\S.*\n\n$/u);
    },
  );

  it.each(Object.entries(catalogues))('%s names the app in the share text and the mail subject', (_, catalogue) => {
    // The address must come last, with no full stop or word after it.
    expect(catalogue['settings.share.description']).toMatch(/Savolo %\{url\}$/);
    expect(catalogue['quickActions.mail.subject']).toContain('Savolo');
  });

  it('writes French apostrophes typographically', () => {
    expect(Object.values(catalogues.fr).filter((text) => text.includes("'"))).toEqual([]);
    expect(catalogues.fr['settings.share.description']).toContain('s\u2019appelle');
  });
});
