/*
 * Removes the Screen Orientation API from the page, then runs through the welcome and one
 * calculation, collecting uncaught page errors on the way.
 */
import { expect, test } from '@playwright/test';

import { passWelcome } from '../support/app';

// Safari before 16.4 and stock WebKitGTK have no Screen Orientation API.
test('the app opens and lays out where the Screen Orientation API is missing', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds the API missing from its
  // first line on.
  await page.addInitScript(() => {
    delete (Screen.prototype as { orientation?: unknown }).orientation;
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  expect(await page.evaluate(() => 'orientation' in Screen.prototype)).toBe(false);
  await passWelcome(page);
  await page.getByLabel('Original price').fill('80');
  await page.getByRole('button', { name: '25%' }).click();
  await expect(page.getByText('$60', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
