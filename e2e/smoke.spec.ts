import { expect, test } from '@playwright/test';

test('a first launch shows the welcome screen and Continue reaches the calculator for good', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Calculator').first()).toBeVisible();

  await page.reload();
  await expect(page.getByText('Calculator').first()).toBeVisible();
  await expect(page.getByText('Welcome', { exact: true })).toHaveCount(0);
});
