/*
 * Goes through the settings as a user does, from the calculator's menu to each row, and checks
 * what every row shows, stores or opens. Before each test, requests to outside hosts are given a
 * stub page and the welcome screen is marked as done. Links that leave the app are judged by the
 * address of the tab they open, while the app's own page must stay where it was.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { openApp, seed, storedRecord } from './support/app';

// The build's links; the defaults hold unless the deployment set its own when building.
const links = {
  privacyPolicy: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? 'https://savolo.app/privacy',
  termsOfService: process.env.EXPO_PUBLIC_TERMS_URL ?? 'https://savolo.app/terms',
  // A browser shares the App Store page where one is set, else the website.
  share: process.env.EXPO_PUBLIC_APP_STORE_URL ?? process.env.EXPO_PUBLIC_WEBSITE_URL ?? 'https://savolo.app',
};

/** Skips the welcome screen on the first load only; reloads keep what the app wrote. */
const seedCompletedOnboarding = (page: Page) => seed(page, [{}, { onboardingCompleted: true, inputType: 'pill' }]);

/** Answers every request that leaves the local server, so outside pages "open" offline. */
async function stubOutsidePages(context: BrowserContext) {
  // The route is set on the context, not the page, so it also covers the new tabs the links open.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

/**
 * An empty object stands in for an absent record, so polls can read a field before the first
 * write.
 */
const storedValues = async (page: Page) => (await storedRecord(page))?.[1] ?? {};

async function openSettingsFromCalculator(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
}

/**
 * The name ends with the current style, "Tap & type" or "Slider". Matching only its start lets the
 * same locator find the row before and after a change.
 */
const inputStyleRow = (page: Page) => page.getByRole('button', { name: /^Input style, / });
/**
 * Names match by substring and without regard to case unless exact is set, so "Back" would also
 * find "Send us a feedback".
 */
const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

async function tabOpenedBy(page: Page, press: () => Promise<void>) {
  // The wait for the new tab starts before the press; started afterwards, it could miss a tab that
  // opens at once.
  const [tab] = await Promise.all([page.waitForEvent('popup'), press()]);
  await tab.waitForLoadState();
  return tab.url();
}

test.beforeEach(async ({ page, context }) => {
  await stubOutsidePages(context);
  await seedCompletedOnboarding(page);
});

test('the calculator menu opens the settings with every row', async ({ page }) => {
  await openSettingsFromCalculator(page);

  for (const name of [
    /^Change currency, [A-Z]{3}$/,
    'Change language, English',
    'Input style, Tap & type',
    'Share the app',
    'Rate us',
    'Privacy',
    'Send us a feedback',
  ]) {
    // The exact option applies to the plain strings; the pattern for the currency row carries its
    // own anchors.
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(page.getByText('Your ideas or feedbacks help shape the future of this app.')).toBeVisible();
  await expect(page.getByText(/^v\d+\.\d+\.\d+ \(web\) \(Production\)$/)).toBeVisible();
});

test('the slider style chosen in the settings shows on the calculator and survives a reload', async ({ page }) => {
  await openSettingsFromCalculator(page);
  await inputStyleRow(page).click();
  await expect(inputStyleRow(page)).toHaveAccessibleName('Input style, Slider');
  // The row's label can change before the record is written, so the stored value is polled for.
  await expect.poll(async () => (await storedValues(page)).inputType).toBe('slider');

  await backButton(page).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('slider', { name: 'Discount' })).toBeVisible();

  // The reload drops what the page holds in memory, so the slider can only come back from the
  // stored record.
  await page.reload();
  await expect(page.getByRole('slider', { name: 'Discount' })).toBeVisible();
  await openSettingsFromCalculator(page);
  await expect(inputStyleRow(page)).toHaveAccessibleName('Input style, Slider');

  // The row switches between the two styles, so a second press brings the first one back and the
  // slider goes.
  await inputStyleRow(page).click();
  await backButton(page).click();
  await expect(page.getByRole('slider')).toHaveCount(0);
});

test('the privacy screen opens its two pages in new tabs and offers no consent row', async ({ page }) => {
  await openSettingsFromCalculator(page);
  await page.getByRole('button', { name: 'Privacy', exact: true }).click();
  await expect(page).toHaveURL(/\/privacy$/);
  await expect(page.getByRole('button', { name: 'Update privacy settings' })).toHaveCount(0);

  const policy = page.getByRole('button', { name: 'Privacy Policy' });
  expect(await tabOpenedBy(page, () => policy.click())).toBe(links.privacyPolicy);
  const terms = page.getByRole('button', { name: 'Terms of Service' });
  expect(await tabOpenedBy(page, () => terms.click())).toBe(links.termsOfService);

  // The pages opened in other tabs, so this one must still be on the privacy screen, with its way
  // back intact.
  await expect(page).toHaveURL(/\/privacy$/);
  await backButton(page).click();
  await expect(page).toHaveURL(/\/settings$/);
  await backButton(page).click();
  await expect(page).toHaveURL(/\/$/);
});

test('share, rate and the feedback mail leave the app in place', async ({ page, context }) => {
  // Reading the clipboard back below needs a permission, which is granted before the page loads.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const errors: string[] = [];
  // Gathers errors the page leaves uncaught; the listener is in place before the app opens, so its
  // start counts too.
  page.on('pageerror', (error) => errors.push(error.message));
  await openSettingsFromCalculator(page);

  // This browser has no share sheet: the text and its link go to the clipboard, and the app says so.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await page.getByRole('button', { name: 'Share the app' }).click();
  await expect(page.getByRole('status')).toHaveText(/^Copied to the clipboard/);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Check out this app! It makes percentage calculations quick and easy. Try Savolo ${links.share}`,
  );
  // The address of the rating page is not fixed here, only that it is a secure one.
  expect(await tabOpenedBy(page, () => page.getByRole('button', { name: 'Rate us' }).click())).toMatch(/^https:\/\//);
  await page.getByRole('button', { name: 'Send us a feedback' }).click();

  // The mail link must not replace the app: the address stays and the rows still show.
  await expect(page).toHaveURL(/\/settings$/);
  await expect(inputStyleRow(page)).toBeVisible();
  expect(errors).toEqual([]);
});
