import { expect, test } from '@playwright/test';

import { passWelcome, storageKey, storedRecord } from './support/app';

// A build without analytics or crash-reporting keys talks to nobody but the host it came from.
test('a first launch, a calculation and the history make no request to another host', async ({ page, baseURL }) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));

  await page.goto('/');
  await passWelcome(page);

  await page.getByLabel('Original price').focus();
  await page.keyboard.type('1234.56');
  await page.getByRole('button', { name: '25%' }).click();
  await expect(page.getByText(/^\D*925\.92\D*$/)).toBeVisible();
  await page.getByRole('button', { name: 'Clear' }).click();
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByTestId(/^discount-card-/)).toHaveCount(1);
  await page.waitForLoadState('networkidle');

  expect((await storedRecord(page))?.[1]).toEqual(expect.objectContaining({ onboardingCompleted: true }));
  const origin = new URL(baseURL!).origin;
  expect(requests).toContain(`${origin}/`);
  expect(requests.filter((url) => !url.startsWith('data:') && new URL(url).origin !== origin)).toEqual([]);
  // The record never leaves the device, not even to the app's own host.
  expect(requests.filter((url) => url.includes('1234') || url.includes(storageKey))).toEqual([]);
});
