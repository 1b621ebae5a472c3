import { expect, test } from '@playwright/test';

import { returningUser, seed, storedRecord } from './support/app';
import { controlled, release, serveTwoExports, type TwoExports, workerActive } from './support/exports';

// The new version arrives through the service worker, so unlike most tests these let it run.
test.use({ serviceWorkers: 'allow' });

let exports: TwoExports;

test.beforeEach(async () => {
  exports = await serveTwoExports();
});

test.afterEach(() => exports?.stop());

test('a version deployed while the app is open is offered, and Reload switches to it keeping the draft', async ({
  page,
}) => {
  const { origin, firstScript, nextScript } = exports;
  await seed(page, returningUser());
  await page.goto(`${origin}/`);
  const price = page.getByLabel('Original price');
  await expect(price).toBeAttached();
  expect(await workerActive(page)).toBe('activated');
  // The first visit is not served by the worker; from the next start on it is.
  await page.reload();
  await expect(price).toBeAttached();
  expect(await controlled(page)).toBe(true);

  const notice = page.getByText('A new version is available');
  const reload = page.getByRole('button', { name: 'Reload' });
  await price.focus();
  await page.keyboard.type('42');

  exports.deployNext();
  // The browser's own check for a newer worker, as it makes on a navigation.
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  await expect(notice).toBeVisible();
  // Until the user says so, the page goes on with the release it started with.
  expect(await release(page)).toEqual({ script: firstScript, marker: 'first' });

  // A key typed just before the press is kept too.
  await price.focus();
  await page.keyboard.type('5');
  await reload.click();

  await expect.poll(() => release(page).catch(() => undefined)).toEqual({ script: nextScript, marker: 'next' });
  await expect(price).toHaveValue('425');
  await expect(notice).toHaveCount(0);
  expect(await controlled(page)).toBe(true);
  const draft = Object.values((await storedRecord(page))?.[0].discounts ?? {}).find((row) => row.isDraft === true);
  expect(draft?.price).toBe('425');
});
