import { expect, type Page, test } from '@playwright/test';

const key = 'tinybase-storage';
const backupKey = 'tinybase-storage-unreadable';

type StoredRecord = [Record<string, Record<string, Record<string, unknown>>>, Record<string, unknown>];

/** Puts `text` under the record's key before the app first runs; reloads leave it alone. */
async function seed(page: Page, text: string) {
  await page.addInitScript(
    ({ key, text }) => {
      if (sessionStorage.getItem('seeded')) return;
      localStorage.setItem(key, text);
      sessionStorage.setItem('seeded', 'yes');
    },
    { key, text },
  );
}

const readItem = (page: Page, name: string) => page.evaluate((name) => localStorage.getItem(name), name);

async function storedRecord(page: Page): Promise<StoredRecord> {
  const text = await readItem(page, key);
  return JSON.parse(text ?? 'null') as StoredRecord;
}

// The first screen shows only once the store has loaded: the welcome slide, or the calculator.
async function appLoaded(page: Page) {
  await expect(page.getByText(/^(Welcome|Willkommen|Calculator|Rechner)$/).first()).toBeVisible();
}

async function open(page: Page) {
  await page.goto('/');
  await appLoaded(page);
}

test('a fresh start writes the record with the first-launch values', async ({ page }) => {
  await open(page);

  await expect
    .poll(async () => storedRecord(page))
    .toEqual([{}, expect.objectContaining({ firstLaunchDate: expect.any(Number), locale: 'en' })]);
  expect(await readItem(page, backupKey)).toBeNull();
});

test('a version 1 record comes back migrated with its amounts and settings', async ({ page }) => {
  const row = { price: '100', discount: '20', discountType: 'predefined', isDraft: false, createdAt: 1000 };
  await seed(
    page,
    JSON.stringify([{ discounts: { '0': { ...row, schemaVersion: 1 } } }, { locale: 'de', firstLaunchDate: 5 }]),
  );
  await open(page);

  const migrated = { ...row, schemaVersion: 2, originalTaxedPrice: 100, finalPrice: 80 };
  await expect.poll(async () => (await storedRecord(page))[0].discounts?.['0']).toEqual(migrated);
  expect((await storedRecord(page))[1]).toEqual(expect.objectContaining({ locale: 'de', firstLaunchDate: 5 }));

  await page.reload();
  await appLoaded(page);
  expect((await storedRecord(page))[0].discounts?.['0']).toEqual(migrated);
});

test('an unreadable record is kept aside and the app starts clean', async ({ page }) => {
  const broken = '[{"discounts":{"0":{"price":"100"';
  await seed(page, broken);
  await open(page);

  await expect.poll(async () => readItem(page, backupKey)).toBe(broken);
  await expect.poll(async () => storedRecord(page)).toEqual([{}, expect.objectContaining({ locale: 'en' })]);
});
