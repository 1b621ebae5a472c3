/*
 * Drives the calculator, history and welcome screens with key presses and checks where the focus
 * lands and what each key does. The tests for a returning user seed stored data before opening the
 * app, while the welcome tests go straight to the start address with nothing seeded. Focus is
 * walked with real Tab presses, and the names met on the way double as the expected tab order.
 * Results are read from the page, the address and the stored record.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp, returningUser, savedRow, seed, settled, storedRecord } from './support/app';

/** The accessible name of the focused element, or what it is when it has none. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused, browsers report the body as the active element, so this marker shows
    // in a walk where the focus left the page's controls.
    if (!element || element === document.body) return '(page body)';
    return element.getAttribute('aria-label') ?? element.innerText.trim() ?? `(unnamed ${element.tagName})`;
  });

/** Presses Tab until `name` has the focus, at most `limit` times; gives the names passed on the way. */
async function tabTo(page: Page, name: string, limit = 30) {
  const passed: string[] = [];
  // The press comes before the check, so a target that already has the focus is not found until
  // Tab comes round to it again. The list returned ends with the target itself.
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const current = await focusedName(page);
    passed.push(current);
    if (current === name) return passed;
  }
  throw new Error(`Tab never reached "${name}"; it went ${passed.join(' → ')}`);
}

/**
 * The first row's figures follow from its inputs: 100 plus 10% tax is 110, and 20% off that is 88.
 * The card's accessible name is built from the same numbers, which is how the test finds it.
 */
const history = {
  '1': savedRow({ price: '100', discount: '20', tax: '10', originalTaxedPrice: 110, finalPrice: 88, createdAt: 1000 }),
  '2': savedRow({ price: '50', discount: '50', originalTaxedPrice: 50, finalPrice: 25, createdAt: 2000 }),
};

for (const { keys, name } of [
  { keys: ['ContextMenu'], name: 'the menu key' },
  { keys: ['Shift+F10'], name: 'Shift+F10' },
  { keys: ['Enter'], name: 'Enter' },
]) {
  test(`a calculation is deleted from the history with the keyboard alone, its menu opened by ${name}`, async ({
    page,
  }) => {
    await seed(page, returningUser({}, history));
    await openApp(page, '/history', page.getByTestId('discount-card-1'));
    const card = page.getByRole('button', { name: '20% off, was $110, now $88' });
    await expect(card).toBeVisible();

    await tabTo(page, '20% off, was $110, now $88');
    for (const key of keys) await page.keyboard.press(key);
    const remove = page.getByRole('menuitem', { name: 'Delete discount' });
    await expect(remove).toBeVisible();
    // The arrow keys walk the menu's entries, one by one from the first, to the one that deletes.
    const entries = page.getByRole('menuitem');
    // The position is looked up in the page, so entries may be added before Delete without
    // changing the test. At index 2 the loop below presses ArrowDown twice; at index 0 it presses
    // nothing.
    const target = await remove.evaluate((item) => [...document.querySelectorAll('[role="menuitem"]')].indexOf(item));
    // Home gives the three ways of opening the menu the same starting entry, wherever each one
    // first puts the focus.
    await page.keyboard.press('Home');
    await expect(entries.first()).toBeFocused();
    for (let entry = 1; entry <= target; entry += 1) {
      await page.keyboard.press('ArrowDown');
      // Waiting for the focus after each press keeps the next ArrowDown from being sent before the
      // menu has moved.
      await expect(entries.nth(entry)).toBeFocused();
    }
    await page.keyboard.press('Enter');

    await expect(card).toHaveCount(0);
    await expect(page.getByRole('button', { name: '50% off, was $50, now $25' })).toBeVisible();
    // Polled because the card can leave the screen before the record is written. A missing record
    // reads as no keys, which does not match and keeps the poll going.
    await expect.poll(async () => Object.keys((await storedRecord(page))?.[0].discounts ?? {})).toEqual(['2']);
  });
}

test('Space and Enter both switch the tabs', async ({ page }) => {
  await seed(page, returningUser());
  await openApp(page, '/', page.getByRole('tab', { name: 'History' }));
  const historyTab = page.getByRole('tab', { name: 'History' });
  const calculatorTab = page.getByRole('tab', { name: 'Calculator' });

  await tabTo(page, 'History');
  await page.keyboard.press('Space');
  await expect(historyTab).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/history$/);

  // Focus is set directly from here on, as the first step has already shown that Tab reaches the
  // tabs. Together the four switches try both keys on both tabs.
  await calculatorTab.focus();
  await page.keyboard.press('Enter');
  await expect(calculatorTab).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/$/);

  await historyTab.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/history$/);
  await calculatorTab.focus();
  await page.keyboard.press('Space');
  await expect(page).toHaveURL(/\/$/);
});

test('the price field and the custom pill take one Tab stop each, and every stop has a name', async ({ page }) => {
  await seed(page, returningUser({ inputType: 'pill' }));
  await openApp(page, '/', page.getByRole('button', { name: 'Custom discount' }));

  const stops = await tabTo(page, 'History');
  // The match is exact, so a focusable wrapper around the price field or the custom pill would
  // appear as an extra stop and fail here.
  expect(stops).toEqual([
    'More options',
    'Clear',
    'Original price',
    // The ways of giving the discount are one radio group: one stop, at the chosen way.
    'Percent',
    ...['15%', '20%', '25%', '30%', '40%', '50%', '60%', '70%'],
    'Custom discount',
    'Add extra discount',
    'Calculator',
    'History',
  ]);

  // The one stop still leads to typing: the price takes digits, the custom pill opens its field.
  await page.getByRole('textbox', { name: 'Original price' }).focus();
  await page.keyboard.type('80');
  await page.getByRole('button', { name: 'Custom discount' }).focus();
  await page.keyboard.press('Enter');
  // Button and field share one name and differ by role. The digits go to whatever has the focus,
  // so the field must hold it before they are typed; 25% off 80 then gives 60.
  await expect(page.getByRole('textbox', { name: 'Custom discount' })).toBeFocused();
  await page.keyboard.type('25');
  await expect(page.getByTestId('final-price')).toHaveText('$60');
});

test('on the welcome Tab reaches the slide in view and then Continue, and follows the slides', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();

  expect(await tabTo(page, 'Continue')).toEqual(['Welcome', 'Continue']);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('group', { name: 'Add Sale Tax' })).toBeInViewport();
  // The new slide can be in view while still moving, so the focus is not touched until the page
  // has come to rest.
  await settled(page);
  await page.getByRole('button', { name: 'Continue' }).focus();
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).toBe('Add Sale Tax');
});

test('Continue tapped every 200 ms passes four slides in four taps', async ({ page }) => {
  await page.goto('/');
  const next = page.getByRole('button', { name: 'Continue' });
  await expect(page.getByText('Welcome', { exact: true })).toBeInViewport();

  // Three taps while the slides are still moving, then one on the last slide.
  for (let tap = 0; tap < 3; tap += 1) {
    await next.click();
    await page.waitForTimeout(200);
  }
  // The missing tab shows that three taps have not yet left the welcome, so the fourth is the one
  // that ends it.
  await expect(page.getByRole('tab', { name: 'History' })).toHaveCount(0);
  await next.click();
  await expect(page.getByRole('tab', { name: 'History' })).toBeVisible();
  await expect.poll(async () => (await storedRecord(page))?.[1].onboardingCompleted).toBe(true);
});
