/*
 * Checks the feedback link both as raw text and parsed back through URL, with the language
 * switched through the shared store.
 */
import { storeWithSchema } from '@/store/store';

import { feedbackMailLink } from './feedbackMail';

describe('feedbackMailLink', () => {
  // Without this the stored language would leak into the next test.
  afterEach(() => storeWithSchema.delValue('locale'));

  it('percent-encodes the English subject and body after the address', () => {
    expect(feedbackMailLink()).toBe(
      'mailto:feedback@savolo.app?subject=Feedback%20about%20Savolo&body=Hey%20there%20%F0%9F%91%8B%0A%0A',
    );
  });

  // French gets its own draft, while 'pt' is expected to get the English one.
  it.each([
    ['fr', 'Retour concernant Savolo', 'Bonjour 👋\n\n'],
    ['pt', 'Feedback about Savolo', 'Hey there 👋\n\n'],
  ])('writes the draft in the stored language %s', (locale, subject, body) => {
    storeWithSchema.setValue('locale', locale);
    const link = new URL(feedbackMailLink());
    expect(link.protocol + link.pathname).toBe('mailto:feedback@savolo.app');
    expect([link.searchParams.get('subject'), link.searchParams.get('body')]).toEqual([subject, body]);
    // Nothing a mail app could choke on is left raw.
    expect(link.href).not.toMatch(/[\s\u{1F44B}’]/u);
  });
});
