/*
 * Walks one calculation through its whole life without any seeded data: welcome, entry, clearing,
 * history, reload and deletion. The steps build on each other, so their order matters. Clearing
 * empties the calculator while the calculation turns up in the history, and the reload shows that
 * it comes from storage and not from memory.
 */
import { expect, test } from '@playwright/test';

import { passWelcome, storedRecord } from './support/app';

test('a fresh install makes a calculation, finds it in the history after a reload and deletes it', async ({ page }) => {
  await page.goto('/');
  await passWelcome(page);

  await page.getByLabel('Original price').focus();
  await page.keyboard.type('80');
  await page.getByRole('button', { name: '25%' }).click();
  await expect(page.getByText('Discount (25%)')).toBeVisible();
  // 25% of 80 is 20, shown as a negative amount, and 60 is left to pay.
  await expect(page.getByText('$-20', { exact: true })).toBeVisible();
  await expect(page.getByText('$60', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByText('Discount (25%)')).toHaveCount(0);
  await expect(page.getByLabel('Original price')).toHaveValue('');

  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
  const cards = page.getByTestId(/^discount-card-/);
  const summary = page.getByTestId('overall');
  await expect(cards).toHaveText(['25%$80$60']);
  await expect(summary).toHaveText('Summary$20saved$80');
  await expect(page.getByTestId('empty-card')).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
  await expect(cards).toHaveText(['25%$80$60']);
  await expect(summary).toHaveText('Summary$20saved$80');

  // A right click opens the card's menu, which holds the delete action.
  await cards.first().click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Delete discount' }).click();
  await expect(cards).toHaveCount(0);
  await expect(page.getByTestId('empty-card')).toHaveCount(6);
  await expect(summary).toHaveText('Summary$0saved$0');
  // The draft the calculator keeps is all that is left.
  await expect
    .poll(async () => Object.values((await storedRecord(page))?.[0].discounts ?? {}).map((row) => row.isDraft))
    .toEqual([true]);
});
