import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { openApp, returningUser, savedRow, seed, type StoredRow, storedRecord } from './support/app';

const priceField = (page: Page) => page.getByLabel('Original price');
const cards = (page: Page) => page.getByTestId(/^discount-card-/);
const summary = (page: Page) => page.getByTestId('overall');
/** The cards' texts in any order: a recycled list may keep its cards out of screen order. */
const cardTexts = async (page: Page) => (await cards(page).allTextContents()).sort();

/** Two tabs of one browser on the app; only the first seeds the storage the second then reads. */
async function openTwoTabs(context: BrowserContext, discounts: Record<string, StoredRow> = {}, path = '/') {
  const a = await context.newPage();
  await seed(a, returningUser({ currency: 'USD' }, discounts));
  await openApp(a, path);
  const b = await context.newPage();
  await openApp(b, path);
  return { a, b };
}

/** Makes `page` the tab in front, as a user switching tabs does. */
async function switchTo(page: Page) {
  await page.bringToFront();
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

async function saveCalculation(page: Page, price: string) {
  await switchTo(page);
  await priceField(page).focus();
  await page.keyboard.type(price);
  await page.getByRole('button', { name: '25%' }).click();
  // The row of the last calculation may still be fading out as a copy beside the new one.
  await expect(page.getByText('Discount (25%)').first()).toBeVisible();
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(priceField(page)).toHaveValue('');
}

const storedPrices = async (page: Page) =>
  Object.values((await storedRecord(page))?.[0].discounts ?? {})
    .filter((row) => row.isDraft === false)
    .map((row) => row.price)
    .sort();

test('saves made in turn in two tabs are all kept, and each tab lists the other’s', async ({ context }) => {
  const { a, b } = await openTwoTabs(context);

  await saveCalculation(a, '111');
  await saveCalculation(b, '222');
  await saveCalculation(a, '333');
  await expect.poll(() => storedPrices(a)).toEqual(['111', '222', '333']);

  // Each calculation is listed by when it was started, which in two tabs need not be the order of the saves.
  const listed = ['25%$111$83.25', '25%$222$166.5', '25%$333$249.75'];
  for (const page of [a, b]) {
    await switchTo(page);
    await page.getByRole('tab', { name: 'History' }).click();
    await expect.poll(() => cardTexts(page)).toEqual(listed);
    await expect(summary(page)).toHaveText('Summary$166.5saved$666');
  }

  await a.reload();
  await expect.poll(() => cardTexts(a)).toEqual(listed);
  expect(await storedPrices(b)).toEqual(['111', '222', '333']);
});

test('a card deleted in one tab does not come back from the other', async ({ context }) => {
  const discounts = {
    '0': savedRow({ price: '100', discount: '20', originalTaxedPrice: 100, finalPrice: 80, createdAt: 1000 }),
    '1': savedRow({ price: '300', discount: '10', originalTaxedPrice: 300, finalPrice: 270, createdAt: 2000 }),
  };
  const { a, b } = await openTwoTabs(context, discounts, '/history');
  await expect(cards(a)).toHaveText(['10%$300$270', '20%$100$80']);
  await expect(cards(b)).toHaveText(['10%$300$270', '20%$100$80']);

  await switchTo(b);
  await b.getByTestId('discount-card-1').click({ button: 'right' });
  await b.getByRole('menuitem', { name: 'Delete discount' }).click();
  await expect(cards(b)).toHaveText(['20%$100$80']);
  // The other tab drops the card without a reload.
  await expect(cards(a)).toHaveText(['20%$100$80']);

  await switchTo(a);
  await a.getByRole('tab', { name: 'Calculator' }).click();
  await saveCalculation(a, '50');
  await a.getByRole('tab', { name: 'History' }).click();
  await expect.poll(() => cardTexts(a)).toEqual(['20%$100$80', '25%$50$37.5']);
  await expect.poll(() => cardTexts(b)).toEqual(['20%$100$80', '25%$50$37.5']);

  for (const page of [a, b]) await page.reload();
  await expect(cards(b)).toHaveText(['25%$50$37.5', '20%$100$80']);
  expect(await storedPrices(a)).toEqual(['100', '50']);
});

test('two tabs saving at the same moment keep both calculations', async ({ context }) => {
  const { a, b } = await openTwoTabs(context);
  for (const [page, price] of [
    [a, '111'],
    [b, '222'],
  ] as const) {
    await priceField(page).fill(price);
    await page.getByRole('button', { name: '25%' }).click();
  }

  // Both presses land before either tab has heard of the other's write.
  await Promise.all([a, b].map((page) => page.getByRole('button', { name: 'Clear' }).click({ noWaitAfter: true })));
  await expect.poll(() => storedPrices(a)).toEqual(['111', '222']);

  for (const page of [a, b]) {
    await page.getByRole('tab', { name: 'History' }).click();
    await expect.poll(() => cardTexts(page)).toEqual(['25%$111$83.25', '25%$222$166.5']);
  }
  await a.reload();
  await expect.poll(() => cardTexts(a)).toEqual(['25%$111$83.25', '25%$222$166.5']);
});
