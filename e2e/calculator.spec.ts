/*
 * Drives the calculator screen in a real browser and compares what the page shows with what the
 * app has stored. Each test seeds the stored values before the app opens, then types and clicks
 * the way a person would. The helpers split the stored rows into the draft, which follows the
 * typing, and the saved rows, which appear after Clear. Stored rows are mostly read through a
 * poll, because a write may land later than the change on screen.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp, returningUser, seed, type StoredRow, storedRecord, type StoredValues } from './support/app';

/** Starts the app past the welcome screen with these values; reloads keep what the app wrote. */
const seedCalculator = (page: Page, values: StoredValues = {}) =>
  seed(page, returningUser({ currency: 'EUR', ...values }));

/**
 * A missing record or one without discounts reads as an empty list, so a poll can start before the
 * app has written anything.
 */
async function storedRows(page: Page): Promise<StoredRow[]> {
  return Object.values((await storedRecord(page))?.[0].discounts ?? {});
}

/**
 * This filter and the one below it are opposites: a stored row counts as a draft or as saved, not
 * as both.
 */
const draftOf = async (page: Page) => (await storedRows(page)).filter((row) => row.isDraft);
const savedOf = async (page: Page) => (await storedRows(page)).filter((row) => !row.isDraft);

const priceField = (page: Page) => page.getByLabel('Original price');

/**
 * The wait asks for the field to be in the page, not for it to be visible, and it keeps the first
 * keystrokes from going nowhere.
 */
async function open(page: Page) {
  await openApp(page);
  await expect(priceField(page)).toBeAttached();
}

/**
 * Sends real key presses to the focused field, so the app's own input handling runs. Nothing is
 * cleared first.
 */
async function typePrice(page: Page, text: string) {
  await priceField(page).focus();
  await page.keyboard.type(text);
}

/**
 * Both names match as parts of a longer name and in any letter case, since neither lookup asks for
 * an exact match.
 */
async function pickFromMenu(page: Page, title: string) {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: title }).click();
  // The menu hands the focus back to its button as it goes: a field focused before that loses it.
  await expect(page.getByRole('menu')).toHaveCount(0);
}

test('a calculation is shown as it is typed, saved by Clear and still there after a reload', async ({ page }) => {
  await seedCalculator(page);
  await open(page);

  await typePrice(page, '100');
  await page.getByRole('button', { name: '25%' }).click();
  await expect(page.getByRole('button', { name: '25%', pressed: true })).toBeVisible();
  await expect(page.getByText('Discount (25%)')).toBeVisible();
  // 25% of 100 is 25, which leaves 75. The exact match keeps a longer text that contains the
  // amount from counting.
  await expect(page.getByText('-25€', { exact: true })).toBeVisible();
  await expect(page.getByText('75€', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Clear' }).click();

  await expect(page.getByText('Discount (25%)')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '25%', pressed: true })).toHaveCount(0);
  await expect(priceField(page)).toHaveValue('');
  // The typed values are kept as text, the computed prices as numbers.
  const saved = {
    price: '100',
    discount: '25',
    discountType: 'predefined',
    originalTaxedPrice: 100,
    finalPrice: 75,
    isDraft: false,
  };
  await expect.poll(() => savedOf(page)).toEqual([expect.objectContaining(saved)]);
  // objectContaining ignores keys it isn't given, so the absence of a tax needs a check of its
  // own.
  expect((await savedOf(page))[0]).not.toHaveProperty('tax');
  // Clear leaves one fresh draft beside the saved row.
  await expect.poll(async () => (await draftOf(page)).length).toBe(1);

  await page.reload();
  await expect(priceField(page)).toBeAttached();
  expect(await savedOf(page)).toEqual([expect.objectContaining(saved)]);
  expect(await draftOf(page)).toHaveLength(1);
});

test('an edited draft comes back after a reload', async ({ page }) => {
  await seedCalculator(page);
  await open(page);
  await typePrice(page, '42.5');
  await page.getByRole('button', { name: '30%' }).click();
  // Waits until the draft is stored. A reload before that could lose the typing and fail the test
  // for the wrong reason.
  await expect
    .poll(() => draftOf(page))
    .toEqual([expect.objectContaining({ price: '42.5', discount: '30', discountType: 'predefined' })]);

  await page.reload();

  await expect(priceField(page)).toHaveValue('42.5');
  await expect(page.getByRole('button', { name: '30%', pressed: true })).toBeVisible();
  await expect(page.getByText('Discount (30%)')).toBeVisible();
});

test('the tax is switched on and off from the menu', async ({ page }) => {
  await seedCalculator(page);
  await open(page);
  await typePrice(page, '100');
  await page.getByRole('button', { name: '15%' }).click();

  await pickFromMenu(page, 'Add tax');
  const taxField = page.getByLabel('Tax', { exact: true });
  // The tax has a value before anything is typed, and the draft holds it as text.
  await expect(taxField).toHaveValue('7.25');
  await expect.poll(async () => (await draftOf(page))[0]?.tax).toBe('7.25');

  // The field still holds 7.25 at this point; the label below proves that typing replaces it
  // instead of adding to it.
  await taxField.focus();
  await page.keyboard.type('20');
  await expect(page.getByText('Tax (20%)')).toBeVisible();
  // The tax is taken on the discounted price: 100 less 15% is 85, 20% of 85 is 17, and 85 + 17 is
  // 102.
  await expect(page.getByText('+17€', { exact: true })).toBeVisible();
  // Tax lifts the final price above the original price: it turns to the warning colour.
  await expect(page.getByText('102€', { exact: true })).toHaveCSS('color', 'rgb(163, 91, 23)');

  await pickFromMenu(page, 'Remove tax');
  await expect(taxField).toHaveCount(0);
  await expect(page.getByText('Tax (20%)')).toHaveCount(0);
  await expect(page.getByText('85€', { exact: true })).toHaveCSS('color', 'rgb(18, 126, 27)');
  // The key itself has to go from the draft; an empty tax would not pass.
  await expect.poll(async () => (await draftOf(page))[0]).not.toHaveProperty('tax');

  // Adding the tax again starts from 7.25, not from the 20 typed before.
  await pickFromMenu(page, 'Add tax');
  await expect(taxField).toHaveValue('7.25');
});

// Declares one test per pair. The currency decides the side on which the sign stands.
for (const [currency, shown] of [
  ['USD', '$100'],
  ['EUR', '100€'],
]) {
  test(`the price in ${currency} reads ${shown}`, async ({ page }) => {
    await seedCalculator(page, { currency });
    await open(page);
    await typePrice(page, '100');
    await expect(page.getByTestId('price-row')).toHaveText(shown);
  });
}

test('a tap on empty space closes the keyboard, a tap on the price row opens it', async ({ page }) => {
  await seedCalculator(page);
  await open(page);

  // The exact match finds the sign standing alone, not an amount that contains it.
  await page.getByText('€', { exact: true }).click();
  await expect(priceField(page)).toBeFocused();

  // A fixed point in the window, in CSS pixels. It has to stay clear of controls, so a change of
  // layout can mean choosing another point.
  await page.mouse.click(195, 650);
  await expect(priceField(page)).not.toBeFocused();
});

test('the slider style holds a discount of 0.00 at once and saves a price alone', async ({ page }) => {
  await seedCalculator(page, { inputType: 'slider' });
  await open(page);

  await expect(page.getByRole('slider', { name: 'Discount' })).toHaveAttribute('aria-valuetext', '0.00%');
  // The draft gets its discount without the slider being touched, with two decimals and the custom
  // type.
  await expect
    .poll(() => draftOf(page))
    .toEqual([expect.objectContaining({ discount: '0.00', discountType: 'custom' })]);

  await typePrice(page, '80');
  await page.getByRole('button', { name: 'Clear' }).click();

  // A discount of 0.00 takes nothing off, so the final price equals the price of 80.
  await expect
    .poll(() => savedOf(page))
    .toEqual([expect.objectContaining({ price: '80', discount: '0.00', finalPrice: 80 })]);
});
