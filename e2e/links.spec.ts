/*
 * Opens the app at addresses other than its start and checks that each leads back to the
 * calculator, or to the welcome when nothing is stored yet. Tests for returning users seed the
 * settings first; first visits skip the seed and so meet the welcome. A shared check recognises
 * the calculator by its tab, its price field and an address ending in a slash. It looks for
 * English names, so the German cases make their own checks.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp, passWelcome, returningUser, seed, storedRecord } from './support/app';

/**
 * Returns the pending expectation, so a caller must await it or a failure would go unnoticed.
 */
const calculatorShown = (page: Page) => expect(page.getByRole('tab', { name: 'Calculator' })).toBeVisible();

/**
 * The address is part of the check, because a modal closed without changing the route would leave
 * its own path in the bar and reopen on reload.
 */
async function expectCalculator(page: Page) {
  await calculatorShown(page);
  await expect(page.getByLabel('Original price')).toBeAttached();
  await expect(page).toHaveURL(/\/$/);
}

/**
 * Each entry pairs a path with something that its screen shows. The locators are functions because
 * the page exists only inside a running test.
 */
const modals = [
  { path: '/settings', ready: (page: Page) => page.getByTestId('settings-version') },
  { path: '/currency-picker', ready: (page: Page) => page.getByRole('button', { name: 'EUR Euro' }) },
  { path: '/locale-picker', ready: (page: Page) => page.getByRole('button', { name: 'Deutsch' }) },
  { path: '/privacy', ready: (page: Page) => page.getByRole('button', { name: 'Privacy Policy' }) },
];

test.describe('a modal opened by a link or a reload', () => {
  for (const modal of modals) {
    test(`${modal.path}: the back arrow and the browser's Back both lead to the calculator`, async ({ page }) => {
      await seed(page, returningUser());
      await openApp(page, modal.path, modal.ready(page));
      await expect(page).toHaveURL(new RegExp(`${modal.path}$`));
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expectCalculator(page);

      // A bookmark: the browser's own Back stays in the app.
      await page.goto(modal.path);
      await expect(modal.ready(page)).toBeVisible();
      // Goes through the browser's history and not the app's arrow, so it covers the entry that
      // lies before the modal.
      await page.goBack();
      await expectCalculator(page);
      await expect(modal.ready(page)).toHaveCount(0);

      // A reload of the modal keeps a way back too.
      await page.goto(modal.path);
      await expect(modal.ready(page)).toBeVisible();
      // A reload discards what the page held in memory, so the arrow has to work without the
      // navigation that first led to the modal.
      await page.reload();
      await expect(modal.ready(page)).toBeVisible();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expectCalculator(page);
    });
  }

  test('choosing a currency stores it and closes the picker onto the calculator', async ({ page }) => {
    await seed(page, returningUser());
    await openApp(page, '/currency-picker', page.getByRole('button', { name: 'EUR Euro' }));
    await page.getByRole('button', { name: 'GBP Pound Sterling' }).click();
    await expectCalculator(page);
    await expect(page.getByRole('button', { name: 'GBP Pound Sterling' })).toHaveCount(0);
    // The second part of the stored record holds the settings; the first holds the discounts.
    // Polling allows for a write that lands after the picker has closed.
    await expect.poll(async () => (await storedRecord(page))?.[1].currency).toBe('GBP');
  });

  test('choosing a language stores it and closes the picker onto the calculator in that language', async ({ page }) => {
    await seed(page, returningUser());
    await openApp(page, '/locale-picker', page.getByRole('button', { name: 'Deutsch' }));
    await page.getByRole('button', { name: 'Deutsch' }).click();
    await expect(page.getByRole('tab', { name: 'Rechner' })).toBeVisible();
    // Another language's button stands for the picker itself: if it is gone, the picker has closed
    // and is not just covered.
    await expect(page.getByRole('button', { name: 'Italiano' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect.poll(async () => (await storedRecord(page))?.[1].locale).toBe('de');
  });
});

test.describe('a first visit by a direct link', () => {
  for (const path of ['/history', '/settings', '/currency-picker', '/privacy']) {
    test(`${path} shows the welcome first, then the calculator`, async ({ page }) => {
      await page.goto(path);
      await passWelcome(page);
      // The address must end in a slash here, so the path first asked for is not returned to after
      // the welcome.
      await expectCalculator(page);
      await expect(page.getByTestId('settings-version')).toHaveCount(0);
    });
  }
});

test('/index.html, the page’s own file, opens the app at its start', async ({ page }) => {
  await seed(page, returningUser());
  await openApp(page, '/index.html', page.getByRole('tab', { name: 'Calculator' }));
  // The calculator check also requires that the file name has gone from the address.
  await expectCalculator(page);
  await expect(page.getByRole('heading', { name: 'Page not found' })).toHaveCount(0);
});

test.describe('an address the app does not know', () => {
  // The three cases are an unknown top-level path, an unknown path below a known one, and a name
  // starting with an underscore.
  for (const path of ['/no-such-page', '/history/123', '/_sitemap']) {
    test(`${path} shows the app's own page in the current language, with a way to the calculator`, async ({ page }) => {
      // A stored language other than English shows that the page takes its text from the user's
      // settings.
      await seed(page, returningUser({ locale: 'de' }));
      await openApp(page, path, page.getByRole('heading', { name: 'Seite nicht gefunden' }));
      // These words and the file name below would mean that some page other than the app's own had
      // answered.
      await expect(page.getByText(/Unmatched|Sitemap/i)).toHaveCount(0);
      await expect(page.getByText('index.tsx')).toHaveCount(0);
      await page.getByRole('button', { name: 'Zum Rechner' }).click();
      await expect(page.getByRole('tab', { name: 'Rechner' })).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
    });
  }

  test('before the welcome is completed it leads to the welcome', async ({ page }) => {
    // Nothing is seeded, so even an unknown address has to give way to the welcome.
    await page.goto('/no-such-page');
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  });
});
