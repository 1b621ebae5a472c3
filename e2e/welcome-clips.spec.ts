/*
 * Opens the welcome once per combination of language, appearance and currency, and checks that the
 * videos and the history picture come from the folder for that language and appearance. The tax
 * clip is expected only in the USD cases.
 */
import { expect, test } from '@playwright/test';

import { seed } from './support/app';

// The welcome's clips show the app as the user will see it: in their language and appearance.
for (const { locale, scheme, currency, clips } of [
  { locale: 'de', scheme: 'dark', currency: 'EUR', clips: ['discount', 'slider'] },
  { locale: 'it', scheme: 'light', currency: 'EUR', clips: ['discount', 'slider'] },
  { locale: 'en', scheme: 'dark', currency: 'USD', clips: ['discount', 'tax', 'slider'] },
  { locale: 'fr', scheme: 'light', currency: 'USD', clips: ['discount', 'tax', 'slider'] },
] as const) {
  test(`in ${locale} and the ${scheme} appearance the welcome plays the clips recorded so`, async ({ browser }) => {
    const context = await browser.newContext({ colorScheme: scheme });
    const page = await context.newPage();
    // No returning user is seeded, just the language and currency, so the app starts on the
    // welcome.
    await seed(page, [{}, { locale, currency }]);
    await page.goto('/');

    // Keeps the last three path parts without the hash and extension, giving for example
    // `de/dark/discount`. A `readyState` of 2 or more means the current frame has loaded.
    const playing = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('video')].map((video) => ({
          file: new URL(video.currentSrc).pathname
            .split('/')
            .slice(-3)
            .join('/')
            .replace(/\.[0-9a-f]+\.mp4$/, ''),
          ready: video.readyState >= 2,
        })),
      );
    await expect.poll(playing).toEqual(clips.map((clip) => ({ file: `${locale}/${scheme}/${clip}`, ready: true })));
    await expect(page.locator(`img[src*="/onboarding/${locale}/${scheme}/history."]`)).toBeAttached();
    await context.close();
  });
}
