import { expect, test } from '@playwright/test';

test('a first launch shows the welcome screen and Continue reaches the calculator for good', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  // One Continue per slide of the welcome carousel, each once the previous move has settled.
  const continueButton = page.getByRole('button', { name: 'Continue' });
  await expect(async () => {
    if (await continueButton.isVisible()) await continueButton.click();
    await expect(page.getByText('Calculator').first()).toBeVisible({ timeout: 1000 });
  }).toPass();

  await page.reload();
  await expect(page.getByText('Calculator').first()).toBeVisible();
  await expect(page.getByText('Welcome', { exact: true })).toHaveCount(0);
});
