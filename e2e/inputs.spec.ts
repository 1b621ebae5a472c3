import { expect, type Page, test } from '@playwright/test';

import { openApp, returningUser, seed, type StoredRow, storedRecord } from './support/app';

async function draft(page: Page): Promise<StoredRow | undefined> {
  return Object.values((await storedRecord(page))?.[0].discounts ?? {}).find((row) => row.isDraft);
}

async function typeInto(page: Page, label: string, text: string) {
  await page.getByLabel(label, { exact: true }).first().focus();
  await page.keyboard.type(text);
}

test('the custom pill takes a typed percentage, capped at 100', async ({ page }) => {
  await seed(page, returningUser({ currency: 'EUR' }));
  await openApp(page, '/', page.getByLabel('Original price'));

  await typeInto(page, 'Original price', '80');
  await page.getByRole('button', { name: 'Custom discount' }).click();
  await expect(page.getByRole('button', { name: 'Custom discount', pressed: true })).toBeVisible();
  await page.keyboard.type('12.5');
  await expect(page.getByText('Discount (12.5%)')).toBeVisible();
  await expect(page.getByText('70€', { exact: true })).toBeVisible();
  await expect.poll(() => draft(page)).toEqual(expect.objectContaining({ discount: '12.5', discountType: 'custom' }));

  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('150');
  await expect(page.getByText('Discount (100%)')).toBeVisible();
  await expect.poll(async () => (await draft(page))?.discount).toBe('100');

  // A preset replaces the typed value and closes the field.
  await page.getByRole('button', { name: '20%' }).click();
  await expect(page.getByText('Discount (20%)')).toBeVisible();
  await expect.poll(() => draft(page)).toEqual(expect.objectContaining({ discount: '20', discountType: 'predefined' }));
});

test('the discount slider moves in steps when dragged and reports two decimals', async ({ page }) => {
  await seed(page, returningUser({ currency: 'EUR', inputType: 'slider' }));
  await openApp(page, '/', page.getByLabel('Original price'));
  await typeInto(page, 'Original price', '200');

  const slider = page.getByRole('slider', { name: 'Discount' });
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  const box = (await slider.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 120, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();

  await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
  const stored = (await draft(page))?.discount as string;
  expect(stored).toMatch(/^\d+\.\d{2}$/);
  // Steps of half a percent.
  expect((Number(stored) * 2) % 1).toBe(0);
  await expect(page.getByText(`Discount (${Number(stored)}%)`)).toBeVisible();
});
