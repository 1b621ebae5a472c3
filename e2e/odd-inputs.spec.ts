/*
 * Feeds unusual text into the price and tax fields and follows it through to the amounts shown and
 * the rows stored. While typing, the entry is kept as a draft row; Clear empties the field and
 * turns a complete entry into a saved row. The helpers read both kinds from the same stored
 * record, once per call, so tests poll them when a write may still be on its way.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp, returningUser, seed, type StoredRow, storedRecord } from './support/app';

/**
 * Rows are stored under their ids, which are dropped here. With no record yet the result is an
 * empty list, so callers need no null check.
 */
async function storedRows(page: Page): Promise<StoredRow[]> {
  return Object.values((await storedRecord(page))?.[0].discounts ?? {});
}

/**
 * Gives undefined when there is no draft, which the reload test relies on to see that the draft's
 * price is gone.
 */
const draftOf = async (page: Page) => (await storedRows(page)).find((row) => row.isDraft);
const savedOf = async (page: Page) => (await storedRows(page)).filter((row) => !row.isDraft);

const priceField = (page: Page) => page.getByLabel('Original price');
const taxField = (page: Page) => page.getByLabel('Tax', { exact: true });
const finalPrice = (page: Page) => page.getByTestId('final-price');

async function open(page: Page) {
  await seed(page, returningUser({ currency: 'USD' }));
  await openApp(page, '/', priceField(page));
}

/** Puts `text` into the field in one piece, as a paste does. */
async function paste(page: Page, field: ReturnType<Page['getByLabel']>, text: string) {
  // Inserted text goes to whatever has the focus and sends no key presses, so the field must be
  // focused first.
  await field.focus();
  await page.keyboard.insertText(text);
}

/**
 * The field arrives with a rate already in it, so tests that want their own tax empty it before
 * entering one.
 */
async function addTax(page: Page) {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Add tax' }).click();
  await expect(taxField(page)).toBeAttached();
}

// The last separator is read as the decimal point, whichever sign it is, and earlier ones as
// grouping. The result is shortened for display: 12345.67 is 12.34567 thousand, shown as 12.35K.
for (const { pasted, price, shown } of [
  { pasted: '12,345.67', price: '12345.67', shown: '$12.35K' },
  { pasted: '12.345,67', price: '12345.67', shown: '$12.35K' },
  { pasted: '1,5', price: '1.5', shown: '$1.5' },
]) {
  test(`a pasted price "${pasted}" reads ${price}`, async ({ page }) => {
    await open(page);
    await paste(page, priceField(page), pasted);

    await expect(priceField(page)).toHaveValue(price);
    await expect(finalPrice(page)).toHaveText(shown);
    await expect.poll(async () => (await draftOf(page))?.price).toBe(price);
  });
}

test('a pasted run of digits in the tax field is held at 100 percent, and Clear saves finite amounts', async ({
  page,
}) => {
  await open(page);
  await paste(page, priceField(page), '100');
  await page.getByRole('button', { name: '25%' }).click();
  await addTax(page);

  await taxField(page).fill('');
  // Ten thousand nines are far beyond the largest number JavaScript can hold and would parse as
  // Infinity, which the limit of 100 must catch before it reaches the amounts.
  await paste(page, taxField(page), '9'.repeat(10_000));

  await expect(taxField(page)).toHaveValue('100');
  await expect(page.getByText('Tax (100%)')).toBeVisible();
  // At 100% tax the discounted price of 75 gains another 75, giving 150. The undiscounted price
  // with tax is 200, the figure saved below.
  await expect(page.getByText('$+75', { exact: true })).toBeVisible();
  await expect(finalPrice(page)).toHaveText('$150');

  await page.getByRole('button', { name: 'Clear' }).click();
  await expect
    .poll(() => savedOf(page))
    .toEqual([expect.objectContaining({ tax: '100', originalTaxedPrice: 200, finalPrice: 150 })]);
});

test('a saved row whose tax holds only "." counts in the summary as its card shows it', async ({ page }) => {
  await open(page);
  await paste(page, priceField(page), '100');
  await page.getByRole('button', { name: '25%' }).click();
  await addTax(page);
  await taxField(page).fill('');
  // Typed by key, relying on the focus that filling the field has left there.
  await page.keyboard.type('.');
  await expect(taxField(page)).toHaveValue('.');
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect.poll(async () => (await savedOf(page)).length).toBe(1);

  await page.getByRole('tab', { name: 'History' }).click();
  // A lone point counts as no tax, so the card shows 100 and 75 and the summary a saving of 25.
  // The list form also requires exactly one card.
  await expect(page.getByTestId(/^discount-card-/)).toHaveText(['25%$100$75']);
  await expect(page.getByTestId('overall')).toHaveText('Summary$25saved$100');
});

test('a Clear that saves nothing leaves no price to come back after a reload', async ({ page }) => {
  await open(page);
  await paste(page, priceField(page), '50');
  // The draft must be seen in storage first; otherwise the later check for its absence could pass
  // before anything was written.
  await expect.poll(async () => (await draftOf(page))?.price).toBe('50');

  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(priceField(page)).toHaveValue('');
  await expect.poll(async () => (await draftOf(page))?.price).toBeUndefined();

  await page.reload();
  await expect(priceField(page)).toHaveValue('');
  await expect(finalPrice(page)).toHaveText('$0');
  expect(await savedOf(page)).toEqual([]);
});

test('amounts of zero carry no sign', async ({ page }) => {
  await open(page);
  await paste(page, priceField(page), '0');
  await page.getByRole('button', { name: '25%' }).click();
  await addTax(page);

  // Each row: its title beside its amount.
  await expect(page.getByText('Discount (25%)').locator('..')).toHaveText('Discount (25%)$0');
  // The parent element holds title and amount together, so an exact match on its text would reveal
  // a sign before the zero.
  await expect(page.getByText('Tax (7.25%)').locator('..')).toHaveText('Tax (7.25%)$0');
  await expect(page.getByText(/^\$[+-]0$/)).toHaveCount(0);
});
