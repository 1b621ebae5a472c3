/*
 * Follows the keyboard focus through the running app: which controls Tab reaches, what Escape
 * closes and where the focus lands afterwards. Apart from the welcome test, each stores a
 * returning user with `seed` before `openApp` loads a path, so that the app starts on that record.
 * The tests then press keys or click and read the result from the URL, from the focused element
 * and, for discounts, from the stored record. `tabThrough` is built on `focused`, which reports
 * one stop at a time.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { openApp, passWelcome, returningUser, seed, storedRecord } from './support/app';

/** What has the focus: its accessible name, and whether it sits where nobody should reach. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused, `activeElement` is the body or null; a fixed name stands for both, so
    // the stop doesn't carry the text of the whole page.
    if (!element || element === document.body) return { name: '(page body)', unreachable: false };
    // An `aria-label` wins over the visible text. `closest` starts at the element itself, so a
    // stop counts as unreachable whether it or one of its ancestors is hidden or inert.
    return {
      name: element.getAttribute('aria-label') ?? (element as HTMLElement).innerText.trim(),
      unreachable: element.closest('[aria-hidden="true"], [inert]') !== null,
    };
  });

/** The names Tab passes through, `presses` times from where the focus is. */
async function tabThrough(page: Page, presses: number) {
  const passed: { name: string; unreachable: boolean }[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    // The focus is read after each press and before the next one, so the list holds one entry per
    // press and leaves out the element the focus started from.
    passed.push(await focused(page));
  }
  return passed;
}

/**
 * Gives undefined both when nothing is stored yet and when the record has no draft, so callers
 * need a fallback.
 */
const draftRow = async (page: Page) =>
  Object.values((await storedRecord(page))?.[0].discounts ?? {}).find((row) => row.isDraft === true);

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test.describe('the tab in the background', () => {
  test('is out of the keyboard’s reach and of the pointer’s once History is shown', async ({ page }) => {
    await seed(page, returningUser());
    await openApp(page, '/', page.getByRole('button', { name: '25%' }));
    await page.getByRole('tab', { name: 'History' }).click();
    await expect(page).toHaveURL(/\/history$/);

    // Round the whole page twice: only History's own controls and the tab bar come up.
    const passed = await tabThrough(page, 16);
    // Comparing the filtered list with an empty one, rather than its length with zero, makes a
    // failure print the stops at fault.
    expect(passed.filter((stop) => stop.unreachable)).toEqual([]);
    expect(passed.filter((stop) => /^(Clear|Original price|25%|Custom discount)$/.test(stop.name))).toEqual([]);
    // Without this the two checks above would also pass if Tab never left the page body, whose
    // stop is neither unreachable nor one of the calculator's names.
    expect(passed.map((stop) => stop.name)).toEqual(expect.arrayContaining(['Calculator', 'History']));

    // Even focused on purpose, a hidden pill takes no key.
    const hiddenPill = page.getByRole('button', { name: '25%', includeHidden: true });
    // Role queries skip elements hidden from assistive technology unless `includeHidden` is set.
    // The focus is asked for through the DOM itself, as a script in the page could do.
    await hiddenPill.evaluate((pill: HTMLElement) => pill.focus());
    expect((await focused(page)).name).not.toBe('25%');
    await page.keyboard.press('Enter');
    // Enter and Space are the two keys that activate a button. Their effect can only be judged
    // back on the calculator, where the pill must still be unpressed and the draft without a
    // discount.
    await page.keyboard.press('Space');

    await page.getByRole('tab', { name: 'Calculator' }).click();
    await expect(page.getByRole('button', { name: '25%' })).toHaveAttribute('aria-pressed', 'false');
    // A missing draft and a draft with an empty discount both count as untouched.
    expect((await draftRow(page))?.discount ?? '').toBe('');

    // Shown again, the calculator is reachable as before.
    await page.getByRole('button', { name: '25%' }).focus();
    // The same key on the same pill now works, which shows that the unpressed state above came
    // from the pill being hidden.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: '25%' })).toHaveAttribute('aria-pressed', 'true');
  });
});

test('the page under an open menu is hidden and out of reach, and the focus comes back to the menu button', async ({
  page,
}) => {
  await seed(page, returningUser());
  await openApp(page, '/', page.getByRole('button', { name: '25%' }));
  const menuButton = page.getByRole('button', { name: 'More options' });
  await menuButton.click();
  await expect(page.getByRole('menuitem', { name: 'Settings' })).toBeVisible();

  // This one axe rule reports focusable elements inside `aria-hidden` content. Mapping the
  // violations to their targets makes a failure show the selectors.
  const results = await new AxeBuilder({ page }).withRules(['aria-hidden-focus']).analyze();
  expect(results.violations.map((violation) => violation.nodes.map((node) => node.target))).toEqual([]);
  const stops = await tabThrough(page, 4);
  expect(stops.filter((stop) => stop.unreachable)).toEqual([]);

  await page.keyboard.press('Escape');
  // The menu has to be gone before the focus is checked, and Enter then opens it again, so the
  // button is focused in a way the keyboard can use.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(menuButton).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem', { name: 'Settings' })).toBeVisible();
});

test.describe('Escape', () => {
  // The screens stack up as calculator, settings, then a picker or the privacy page. Each Escape
  // may remove only the top one, so the URL goes back to `/settings` first and to `/` on the next
  // press.
  test('closes the modal on top, one at a time, and the focus lands on the screen beneath', async ({ page }) => {
    await seed(page, returningUser());
    await openApp(page, '/', page.getByRole('button', { name: '25%' }));
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Settings' }).click();
    await expect(heading(page, 'Settings')).toBeFocused();

    await page.getByRole('button', { name: /^Change currency/ }).click();
    await expect(heading(page, 'Select your preferred currency')).toBeFocused();
    // From inside the search field too.
    await page.getByRole('searchbox').fill('gb');
    // The focus is in a search field that holds text, yet the key must close the picker rather
    // than stop at the field.
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/settings$/);
    await expect(heading(page, 'Settings')).toBeFocused();

    await page.getByRole('button', { name: 'Privacy', exact: true }).click();
    await expect(heading(page, 'Privacy')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/settings$/);
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/$/);
    await expect(heading(page, 'Calculator')).toBeFocused();

    // On a tab it does nothing.
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: '25%' })).toBeVisible();
  });

  // Opened by a link, these screens have no earlier screen of the app to go back to, and Escape
  // must still lead to the calculator. The path is part of the title because test titles have to
  // differ within a file.
  for (const path of ['/settings', '/locale-picker', '/privacy', '/currency-picker']) {
    test(`closes ${path} opened by a link onto the calculator`, async ({ page }) => {
      await seed(page, returningUser());
      await openApp(page, path, page.getByRole('button', { name: 'Back', exact: true }));
      await page.keyboard.press('Escape');
      await expect(page).toHaveURL(/\/$/);
      await expect(heading(page, 'Calculator')).toBeFocused();
    });
  }
});

test('a choice in a picker leaves the focus on the screen it returns to', async ({ page }) => {
  await seed(page, returningUser());
  await openApp(page, '/settings', page.getByRole('button', { name: /^Change currency/ }));

  await page.getByRole('button', { name: /^Change currency/ }).click();
  await page.getByRole('button', { name: 'GBP Pound Sterling' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(heading(page, 'Settings')).toBeFocused();

  // Unlike the currency, a chosen language leads to the calculator and not back to the settings.
  // From here on the names are looked up in French, since the choice takes effect at once.
  await page.getByRole('button', { name: /^Change language/ }).click();
  await page.getByRole('button', { name: 'Français' }).press('Enter');
  await expect(page).toHaveURL(/\/$/);
  await expect(heading(page, 'Calculatrice')).toBeFocused();

  // Switching tabs leaves the focus on the tab pressed.
  await page.getByRole('tab', { name: 'Historique' }).press('Enter');
  await expect(page).toHaveURL(/\/history$/);
  await expect(page.getByRole('tab', { name: 'Historique' })).toBeFocused();
});

test.describe('a screen without a header of its own hands the focus on to the calculator', () => {
  // No record is seeded here, because a returning user would not be shown the welcome.
  test('the welcome', async ({ page }) => {
    await page.goto('/');
    await passWelcome(page);
    await expect(heading(page, 'Calculator')).toBeFocused();
  });

  test('the page of an unknown address', async ({ page }) => {
    await seed(page, returningUser());
    await openApp(page, '/no-such-page', page.getByRole('button', { name: 'Go to the calculator' }));
    await page.getByRole('button', { name: 'Go to the calculator' }).press('Enter');
    await expect(heading(page, 'Calculator')).toBeFocused();
  });
});

test.describe('the currency search opened by a link', () => {
  test('keeps the focus while typing, and says when no code matches', async ({ page }) => {
    await seed(page, returningUser());
    await openApp(page, '/currency-picker', page.getByRole('button', { name: 'EUR Euro' }));
    const search = page.getByRole('searchbox', { name: 'Select your preferred currency' });
    await search.click();
    // The keys go to whatever has the focus, not to the field by name. If the field lost the focus
    // after the first letter, its value would stop short of “yen”.
    await page.keyboard.type('yen');
    await expect(search).toHaveValue('yen');
    await expect(search).toBeFocused();
    await expect(page).toHaveURL(/[?&]q=yen(&|$)/);
    // Only codes are searched: the yen is JPY.
    await expect(page.getByRole('button', { name: /^[A-Z]{3} / })).toHaveCount(0);
    await expect(page.getByText('No currency matches “yen”.')).toBeVisible();

    await search.fill('');
    await page.keyboard.type('jp');
    // The pattern matches buttons that begin with a three-letter code, so the count covers the
    // whole list: “jp” leaves JPY alone, in spite of the lower case.
    await expect(page.getByRole('button', { name: /^[A-Z]{3} / })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'JPY Japanese Yen' })).toBeVisible();
    await expect(page.getByText(/^No currency matches/)).toHaveCount(0);
  });

  test('says so in the stored language', async ({ page }) => {
    await seed(page, returningUser({ locale: 'de' }));
    await openApp(page, '/currency-picker?q=zz', page.getByText('Keine Währung passt zu „zz“.'));
  });
});

test('opening and closing the settings many times leaves no key listener behind', async ({ page }) => {
  // The 200 rounds below, each with two focus changes to wait for, need more time than an ordinary
  // test.
  test.setTimeout(180_000);
  await seed(page, returningUser());
  await openApp(page, '/', page.getByRole('button', { name: '25%' }));
  // DevTools protocol sessions exist only in Chromium-based browsers, so this test can't run in
  // other engines.
  const cdp = await page.context().newCDPSession(page);
  const keyListeners = async () => {
    // The listener query takes a remote object id, so `document` is evaluated first to get one.
    // Only `keydown` listeners are counted.
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'document' });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId ?? '' });
    return listeners.filter((listener) => listener.type === 'keydown').length;
  };
  const settingsHeading = heading(page, 'Settings');
  const calculatorHeading = heading(page, 'Calculator');
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await expect(settingsHeading).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(calculatorHeading).toBeFocused();
  // The baseline is taken after one full round, so listeners added once, on the first opening,
  // don't count as left behind.
  const before = await keyListeners();

  for (let round = 0; round < 200; round += 1) {
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Settings' }).click();
    // Waiting for the focus on both sides keeps the rounds apart: Escape is pressed only once the
    // settings have taken over.
    await expect(settingsHeading).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(calculatorHeading).toBeFocused();
  }
  // One listener left per opening would make this 200 more than the baseline.
  expect(await keyListeners()).toBe(before);
});
