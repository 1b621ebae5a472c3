import { expect, type Locator, type Page, test } from '@playwright/test';

import { returningUser, savedRow, seed } from './support/app';

/**
 * Holds back the script that carries the menus until `release` is called; `requested` tells
 * whether the page has asked for it yet.
 */
async function holdMenuScript(page: Page) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let requested = false;
  await page.route(/\.js(\?|$)/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('DropdownMenuContent')) {
      requested = true;
      await released;
    }
    await route.fulfill({ response, body });
  });
  return { release, requested: () => requested };
}

// The held script keeps the page's load event back: wait for the screen instead.
async function open(page: Page, path: string, ready: Locator) {
  await page.goto(path, { waitUntil: 'domcontentloaded' });
  await expect(ready).toBeVisible();
}

const menuButton = (page: Page) => page.getByRole('button', { name: 'More options' });

test('one press on the menu button opens the menu even while its script is still on its way', async ({ page }) => {
  const menus = await holdMenuScript(page);
  await seed(page, returningUser());
  await open(page, '/', page.getByLabel('Original price'));
  // The page asks for the menus by itself once idle; the press comes before they arrive.
  await expect.poll(menus.requested).toBe(true);

  await menuButton(page).click();
  await expect(page.getByRole('menuitem', { name: 'Settings' })).toHaveCount(0);
  menus.release();

  await expect(page.getByRole('menuitem', { name: 'Settings' })).toBeVisible();
  await page.getByRole('menuitem', { name: 'Add tax' }).click();
  await expect(page.getByText('Tax', { exact: true }).first()).toBeVisible();
});

test('Enter on the focused menu button before the menus arrive opens the menu, Escape gives the focus back', async ({
  page,
}) => {
  const menus = await holdMenuScript(page);
  await seed(page, returningUser());
  await open(page, '/', page.getByLabel('Original price'));
  await expect.poll(menus.requested).toBe(true);

  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  menus.release();
  await expect(page.getByRole('menuitem', { name: 'Settings' })).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(menuButton(page)).toBeFocused();
});

test('a card opens its menu by key and by right click when the menus failed to come with the history', async ({
  page,
}) => {
  // The first request for the menus fails, as offline; the next one is answered.
  let failed = false;
  await page.route(/\.js(\?|$)/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('DropdownMenuContent') && !failed) {
      failed = true;
      await route.abort('internetdisconnected');
      return;
    }
    await route.fulfill({ response, body });
  });
  await seed(
    page,
    returningUser({}, { '1': savedRow({ price: '80', discount: '25', originalTaxedPrice: 80, finalPrice: 60 }) }),
  );
  await open(page, '/history', page.getByTestId('discount-card-1'));
  expect(failed).toBe(true);

  // Shift+F10 on the card fetches them again and opens its menu, the first entry focused.
  const card = page.getByRole('button', { name: /^25% off/ });
  await card.focus();
  await page.keyboard.press('Shift+F10');
  await expect(page.getByRole('menuitem', { name: 'Delete discount' })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await card.click({ button: 'right' });
  await expect(page.getByRole('menuitem', { name: 'Delete discount' })).toBeVisible();
});
