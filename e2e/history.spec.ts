/*
 * Checks the History screen against calculations stored beforehand: the order and text of the
 * cards, the totals and bar of the summary, deletion, and the fit of long amounts. `seedHistory`
 * has to run before `openHistory`, since the app reads the record when it starts. What the page
 * shows is then compared with what `storedIds` finds in storage.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp, returningUser, savedRow, seed, type StoredRow, storedRecord } from './support/app';

/**
 * The ids deliberately don't follow `createdAt`: newest first is 1, 2, 0. Row 0 carries tax, so
 * 100 becomes 110 and 20% off leaves 88. Row 3 is the newest but a draft, so it must appear in
 * neither the cards nor the summary.
 */
const rows = {
  '0': savedRow({ price: '100', discount: '20', tax: '10', originalTaxedPrice: 110, finalPrice: 88, createdAt: 1000 }),
  '1': savedRow({ price: '2500', discount: '12.5', originalTaxedPrice: 2500, finalPrice: 2187.5, createdAt: 3000 }),
  '2': savedRow({ price: '300', discount: '10', originalTaxedPrice: 300, finalPrice: 270, createdAt: 2000 }),
  '3': savedRow({ price: '999', discount: '50', isDraft: true, createdAt: 4000 }),
};

/** Stores the record before the app first runs; reloads keep what the app wrote since. */
const seedHistory = (page: Page, discounts: Record<string, StoredRow>, currency = 'EUR') =>
  seed(page, returningUser({ currency }, discounts));

/**
 * Integer-like keys are listed in ascending order whatever order they were written in, so the
 * results can be compared as plain arrays.
 */
const storedIds = async (page: Page) => Object.keys((await storedRecord(page))?.[0].discounts ?? {});

const cards = (page: Page) => page.getByTestId(/^discount-card-/);
const summary = (page: Page) => page.getByTestId('overall');

/** The share of the bar's track that its fill covers, in percent. */
const barShare = (page: Page) =>
  page.getByTestId('overall-bar').evaluate((bar) => {
    // Relies on the markup: the track is the bar's first child and the fill is the track's. A
    // wrapper added between them would change what is measured.
    const track = bar.firstElementChild as HTMLElement;
    const fill = track.firstElementChild as HTMLElement;
    return (fill.getBoundingClientRect().width / track.getBoundingClientRect().width) * 100;
  });

const openHistory = (page: Page) => openApp(page, '/history', page.getByRole('heading', { name: 'History' }));

test('lists the saved calculations newest first under the summary, and a deletion sticks', async ({ page }) => {
  await seedHistory(page, rows);
  await openHistory(page);

  await expect(cards(page)).toHaveText(['12.5%2.5K€2.19K€', '10%300€270€', '20%110€88€']);
  // The taxed prices add up to 2500 + 300 + 110 = 2910 and the final ones to 2187.5 + 270 + 88 =
  // 2545.5, which leaves 364.5 saved.
  await expect(summary(page)).toHaveText('Summary364.5€saved2.91K€');
  // 364.5 of 2910 saved
  await expect.poll(() => barShare(page)).toBeCloseTo(12.53, 0);

  await page.getByTestId('discount-card-1').click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Delete discount' }).click();

  await expect(cards(page)).toHaveText(['10%300€270€', '20%110€88€']);
  await expect(summary(page)).toHaveText('Summary52€saved410€');
  // The draft, id 3, has no card but must survive the deletion of another row.
  await expect.poll(() => storedIds(page)).toEqual(['0', '2', '3']);

  await page.reload();
  await expect(cards(page)).toHaveText(['10%300€270€', '20%110€88€']);
  await expect(summary(page)).toHaveText('Summary52€saved410€');
});

test('deleting the last calculation brings back the six placeholders and empties the summary', async ({ page }) => {
  await seedHistory(page, { '0': rows['0'], '3': rows['3'] });
  await openHistory(page);
  await expect(page.getByTestId('empty-card')).toHaveCount(0);
  // Row 0 saves 22 of 110, which is 20%. With zero digits `toBeCloseTo` accepts a difference below
  // 0.5, and the poll allows the fill time to reach its width.
  await expect.poll(() => barShare(page)).toBeCloseTo(20, 0);

  await page.getByTestId('discount-card-0').click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Delete discount' }).click();

  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByTestId('empty-card')).toHaveCount(6);
  await expect(summary(page)).toHaveText('Summary0€saved0€');
  await expect.poll(() => barShare(page)).toBeCloseTo(0, 0);
  // Only the draft is left.
  await expect.poll(() => storedIds(page)).toEqual(['3']);
});

test('a long amount shrinks to fit its card instead of being cut', async ({ page }) => {
  await seedHistory(
    page,
    {
      '0': savedRow({
        price: '164600',
        discount: '25',
        originalTaxedPrice: 164_600,
        finalPrice: 123_450,
        createdAt: 1,
      }),
    },
    'USD',
  );
  await openHistory(page);

  const amount = page.getByText('$123.45K', { exact: true });
  await expect(amount).toBeVisible();
  // The range measures the text as drawn, while the element's own rectangle would only give its
  // box and hide an overflow.
  const fit = await amount.evaluate((text) => {
    const range = document.createRange();
    range.selectNodeContents(text);
    return { textWidth: range.getBoundingClientRect().width, available: text.clientWidth };
  });
  expect(fit.textWidth).toBeLessThanOrEqual(fit.available);
});

test('the header menu opens the settings', async ({ page }) => {
  await seedHistory(page, {});
  await openHistory(page);
  await expect(page.getByTestId('empty-card')).toHaveCount(6);

  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
});
