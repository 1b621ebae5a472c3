/*
 * Checks the stored record over the app's normal life: first launch, migration of an older record,
 * recovery from unreadable text and a page closed during typing. Each test acts through the page
 * and then reads localStorage, mostly by polling, because the app writes some time after it shows
 * a change.
 */
import { expect, type Page, test } from '@playwright/test';

import { appLoaded, openApp, returningUser, seed, storageKey, storedRecord } from './support/app';

const backupKey = `${storageKey}-unreadable`;

const readItem = (page: Page, name: string) => page.evaluate((name) => localStorage.getItem(name), name);

test('a fresh start writes the record with the first-launch values', async ({ page }) => {
  await openApp(page);

  await expect
    .poll(async () => storedRecord(page))
    .toEqual([{}, expect.objectContaining({ firstLaunchDate: expect.any(Number), locale: 'en' })]);
  expect(await readItem(page, backupKey)).toBeNull();
});

test('a version 1 record comes back migrated with its amounts and settings', async ({ page }) => {
  // This older row has no computed amounts; migration must add them, 100 less 20% giving 80.
  const row = { price: '100', discount: '20', discountType: 'predefined', isDraft: false, createdAt: 1000 };
  await seed(
    page,
    JSON.stringify([{ discounts: { '0': { ...row, schemaVersion: 1 } } }, { locale: 'de', firstLaunchDate: 5 }]),
  );
  await openApp(page);

  const migrated = { ...row, schemaVersion: 2, originalTaxedPrice: 100, finalPrice: 80 };
  await expect.poll(async () => (await storedRecord(page))?.[0].discounts?.['0']).toEqual(migrated);
  expect((await storedRecord(page))?.[1]).toEqual(expect.objectContaining({ locale: 'de', firstLaunchDate: 5 }));

  await page.reload();
  await appLoaded(page);
  // A second start must leave the migrated row as it is.
  expect((await storedRecord(page))?.[0].discounts?.['0']).toEqual(migrated);
});

test('an unreadable record is kept aside and the app starts clean', async ({ page }) => {
  // The text stops in the middle of a row, so it cannot be parsed.
  const broken = '[{"discounts":{"0":{"price":"100"';
  await seed(page, broken);
  await openApp(page);

  await expect.poll(async () => readItem(page, backupKey)).toBe(broken);
  await expect.poll(async () => storedRecord(page)).toEqual([{}, expect.objectContaining({ locale: 'en' })]);
});

test('a page closed right after a key keeps that key in the draft', async ({ context, page }) => {
  await seed(page, returningUser());
  await openApp(page, '/', page.getByLabel('Original price'));
  await page.getByLabel('Original price').focus();

  // The record is written after the frame that shows a key; closing before that frame must not lose it.
  await page.keyboard.type('12.5');
  await page.close();

  // A new page in the same context shares localStorage. The seeding script belongs to the closed
  // page, so it cannot overwrite the draft here.
  const reopened = await context.newPage();
  await openApp(reopened, '/', reopened.getByLabel('Original price'));
  await expect(reopened.getByLabel('Original price')).toHaveValue('12.5');
  const draft = Object.values((await storedRecord(reopened))![0].discounts ?? {}).find((row) => row.isDraft);
  expect(draft).toEqual(expect.objectContaining({ price: '12.5' }));
});
