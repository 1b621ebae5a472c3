/*
 * Changes the language and the currency through their pickers and follows each choice to the
 * calculator and into the stored record. Both tests start past the welcome screen, in dollars, and
 * reach the settings through the calculator's menu. They differ in where a choice leads: a
 * language goes straight back to the calculator, a currency to the settings.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp, seed, storedRecord } from './support/app';

/** Skips the welcome screen on the first load only; reloads keep what the app wrote. */
const seedCompletedOnboarding = (page: Page) => seed(page, [{}, { onboardingCompleted: true, currency: 'USD' }]);

/**
 * An absent record gives an empty object, so a poll reads undefined and tries again instead of
 * throwing.
 */
const storedValues = async (page: Page) => (await storedRecord(page))?.[1] ?? {};

/** Opens the settings from the calculator's menu, as a user does. */
async function openSettings(page: Page) {
  await openApp(page, '/', page.getByText('Calculator').first());
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
}

test('a language chosen in the picker closes the settings and shows on the calculator, also after a reload', async ({
  page,
}) => {
  await seedCompletedOnboarding(page);
  await openSettings(page);

  // The pattern fixes only the start of the name, leaving room for the current choice after it.
  await page.getByRole('button', { name: /^Change language/ }).click();
  await expect(page.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.getByRole('button', { name: 'Français' }).click();

  await expect(page.getByText('Calculatrice').first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page.getByRole('tab', { name: 'Historique' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // Both the picker and the settings beneath it are gone.
  await expect(page.getByRole('button', { name: 'Français' })).toHaveCount(0);
  // The language has changed by now, so the settings row is looked for under its French name.
  await expect(page.getByRole('button', { name: /^Changer de langue/ })).toHaveCount(0);
  // Waiting for the write here keeps the reload from overtaking it.
  await expect.poll(async () => (await storedValues(page)).locale).toBe('fr');

  await page.reload();
  await expect(page.getByText('Calculatrice').first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
});

test('a currency found by searching its code is stored and shown on the calculator', async ({ page }) => {
  await seedCompletedOnboarding(page);
  await openSettings(page);

  await page.getByRole('button', { name: /^Change currency/ }).click();
  await expect(page.getByRole('button', { name: 'USD United States Dollar' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('searchbox', { name: 'Select your preferred currency' }).pressSequentially('eu');
  await expect(page).toHaveURL(/[?&]q=eu(&|$)/);
  // A currency row's name starts with three capitals and a space, as in "EUR Euro". Searching "eu"
  // must leave just one such row.
  await expect(page.getByRole('button', { name: /^[A-Z]{3} / })).toHaveCount(1);
  await page.getByRole('button', { name: 'EUR Euro' }).click();

  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByRole('button', { name: /^Change currency/ })).toContainText('EUR');
  await expect.poll(async () => (await storedValues(page)).currency).toBe('EUR');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  // The euro sign follows the amount, so an empty calculator shows "0€" and no "$0" remains.
  await expect(page.getByText(/^0€$/).first()).toBeVisible();
  await expect(page.getByText(/^\$0$/)).toHaveCount(0);
});
