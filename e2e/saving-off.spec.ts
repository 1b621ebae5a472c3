import { type Browser, expect, type Page, test } from '@playwright/test';

import { openApp, returningUser, savedRow, seed, storageKey } from './support/app';

/** Makes every read of the record fail, as a storage that cannot be read does. */
const failReads = (page: Page) =>
  page.addInitScript((key) => {
    const getItem = Storage.prototype.getItem;
    // Kept for the test to read what is really stored.
    (window as unknown as { readStored: () => string | null }).readStored = () => getItem.call(localStorage, key);
    Storage.prototype.getItem = function (name: string) {
      if (name === key) throw new DOMException('The storage cannot be read.', 'UnknownError');
      return getItem.call(this, name);
    };
  }, storageKey);

const stored = JSON.stringify(
  returningUser(
    { currency: 'EUR', locale: 'it' },
    { '0': savedRow({ price: '100', discount: '20', originalTaxedPrice: 100, finalPrice: 80, createdAt: 1000 }) },
  ),
);

async function openOn(browser: Browser, locale: string) {
  const context = await browser.newContext({ locale });
  const page = await context.newPage();
  await seed(page, stored);
  return { context, page };
}

for (const { locale, welcome, notice } of [
  {
    locale: 'en-US',
    welcome: 'Welcome',
    notice: 'Your history could not be loaded. Changes will not be saved until you restart the app.',
  },
  {
    locale: 'de-DE',
    welcome: 'Willkommen',
    notice:
      'Dein Verlauf konnte nicht geladen werden. Änderungen werden erst nach einem Neustart der App wieder gespeichert.',
  },
]) {
  test(`a record that cannot be read is kept, and a calm notice in ${locale} says nothing is saved`, async ({
    browser,
  }) => {
    const { context, page } = await openOn(browser, locale);
    await failReads(page);
    await page.goto('/');

    // The run starts from the defaults, in the device's language, and says so without blocking.
    await expect(page.getByText(welcome, { exact: true })).toBeVisible();
    await expect(page.getByRole('status')).toHaveText(notice);
    await page.getByRole('button', { name: /Continue|Weiter/ }).click();
    await expect(page.getByText(welcome, { exact: true })).not.toBeInViewport();

    // Nothing of this run was written over the record.
    expect(await page.evaluate(() => (window as unknown as { readStored: () => string | null }).readStored())).toBe(
      stored,
    );
    await context.close();
  });
}

test('with a readable record no notice shows', async ({ page }) => {
  await seed(page, stored);
  await openApp(page, '/history', page.getByRole('heading', { name: 'Cronologia' }));
  await expect(page.getByTestId('saving-off-notice')).toHaveCount(0);
});
