import { expect, test } from '@playwright/test';

import { storageKey, storedRecord } from './support/app';

// A build without analytics or crash-reporting keys talks to nobody but the host it came from.
test('a first launch, a calculation and the history make no request to another host', async ({ page, baseURL }) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));

  await page.goto('/');
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  // However many slides the welcome has, Continue ends on the calculator.
  const historyTab = page.getByRole('tab', { name: 'History' });
  await expect(async () => {
    if (!(await historyTab.isVisible())) await page.getByRole('button', { name: 'Continue' }).click({ timeout: 1000 });
    await expect(historyTab).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });

  await page.getByLabel('Original price').focus();
  await page.keyboard.type('1234.56');
  await page.getByRole('button', { name: '25%' }).click();
  await expect(page.getByText(/^\D*925\.92\D*$/)).toBeVisible();
  await page.getByRole('button', { name: 'Clear' }).click();
  await historyTab.click();
  await expect(page.getByTestId(/^discount-card-/)).toHaveCount(1);
  await page.waitForLoadState('networkidle');

  expect((await storedRecord(page))?.[1]).toEqual(expect.objectContaining({ onboardingCompleted: true }));
  const origin = new URL(baseURL!).origin;
  expect(requests).toContain(`${origin}/`);
  expect(requests.filter((url) => !url.startsWith('data:') && new URL(url).origin !== origin)).toEqual([]);
  // The record never leaves the device, not even to the app's own host.
  expect(requests.filter((url) => url.includes('1234') || url.includes(storageKey))).toEqual([]);
});
