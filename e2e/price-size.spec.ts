import { expect, test } from '@playwright/test';

import { returningUser, seed } from './support/app';

// The price's box follows its text: it must not be taken for the room the text may fill.
test('a typed price keeps its full size while it fits', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await seed(page, returningUser());
  await page.goto('/');
  await page.getByLabel('Original price').focus();
  const shown = (digits: string) =>
    page.locator('div').filter({ hasText: new RegExp(`^${digits}$`), hasNot: page.locator('*') });
  for (const digits of ['1', '12', '123', '1234', '12345', '123456', '1234567']) {
    await page.keyboard.press(digits.at(-1)!);
    await expect(shown(digits)).toHaveCSS('font-size', '32px');
  }
  // The longest price the field takes still fits this width whole.
  await page.keyboard.type('890123');
  const longest = shown('1234567890123');
  await expect(longest).toHaveCSS('font-size', '32px');
  expect(await longest.evaluate((element) => element.scrollWidth > element.clientWidth + 1)).toBe(false);
});
