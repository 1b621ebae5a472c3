/*
 * Takes a fresh install through the welcome screen, then reloads to show that having passed it was
 * stored, not just held in memory.
 */
import { expect, test } from '@playwright/test';

import { passWelcome } from './support/app';

test('a first launch shows the welcome screen and Continue reaches the calculator for good', async ({ page }) => {
  await page.goto('/');
  await passWelcome(page);
  await expect(page.getByText('Calculator').first()).toBeVisible();

  await page.reload();
  await expect(page.getByText('Calculator').first()).toBeVisible();
  await expect(page.getByText('Welcome', { exact: true })).toHaveCount(0);
});
