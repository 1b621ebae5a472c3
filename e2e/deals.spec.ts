/*
 * Checks the three ways to give a discount (a percentage, an amount off, a sale price) and the
 * extra discount on top, from typing to storage, history cards, summary, shared text and the
 * exported file. Tests seed the storage, open the calculator, fill it in and press Clear, which
 * saves the calculation, before they look at the history. Labels come from a word list per
 * language, so the same helpers serve English and German. Two tests repeat the switching a hundred
 * times and compare counts of page elements and size observers before and after.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { openApp, returningUser, seed, type StoredRow, storedRecord, type StoredValues } from './support/app';

// A browser shares the App Store page where one is set, else the website.
const shareUrl = process.env.EXPO_PUBLIC_APP_STORE_URL ?? process.env.EXPO_PUBLIC_WEBSITE_URL ?? 'https://savolo.app';

/**
 * The labels by which the helpers find the controls. They have to match the app's texts letter for
 * letter where a lookup is exact.
 */
type Words = {
  price: string;
  clear: string;
  history: string;
  calculator: string;
  menu: string;
  share: string;
  way: Record<'percent' | 'amount' | 'salePrice', string>;
  addExtra: string;
  extra: string;
  removeExtra: string;
};

const en: Words = {
  price: 'Original price',
  clear: 'Clear',
  history: 'History',
  calculator: 'Calculator',
  menu: 'More options',
  share: 'Share',
  way: { percent: 'Percent', amount: 'Amount off', salePrice: 'Sale price' },
  addExtra: 'Add extra discount',
  extra: 'Extra discount',
  removeExtra: 'Remove extra discount',
};

const de: Words = {
  price: 'Originalpreis',
  clear: 'Zurücksetzen',
  history: 'Verlauf',
  calculator: 'Rechner',
  menu: 'Weitere Optionen',
  share: 'Teilen',
  way: { percent: 'Prozent', amount: 'Rabattbetrag', salePrice: 'Angebotspreis' },
  addExtra: 'Zusatzrabatt hinzufügen',
  extra: 'Zusatzrabatt',
  removeExtra: 'Zusatzrabatt entfernen',
};

/**
 * Drafts are left out, and a record that does not exist yet gives an empty list.
 */
async function savedRows(page: Page): Promise<StoredRow[]> {
  return Object.values((await storedRecord(page))?.[0].discounts ?? {}).filter((row) => !row.isDraft);
}

/**
 * The stored record has two parts: the first holds the calculations, the second single values by
 * key.
 */
const storedValue = async (page: Page, key: string) => (await storedRecord(page))?.[1][key];

/**
 * Seeding comes before opening, so the app starts with these values. The words have to fit the
 * seeded locale, because the price label in that language is the element handed to openApp.
 */
async function openCalculator(page: Page, words: Words, values: StoredValues = {}) {
  await seed(page, returningUser(values));
  await openApp(page, '/', page.getByLabel(words.price, { exact: true }));
}

/**
 * Keystrokes are added to what the field does with focus; the helper itself clears nothing. The
 * exact name keeps similar labels apart.
 */
async function typeInto(page: Page, name: string, text: string) {
  await page.getByRole('textbox', { name, exact: true }).focus();
  await page.keyboard.type(text);
}

const way = (page: Page, words: Words, which: keyof Words['way']) =>
  page.getByRole('radio', { name: words.way[which], exact: true });

/**
 * Matches the whole text, so a short amount is not found inside a longer line.
 */
const result = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Clear has to come first: it turns the draft into the saved row that the history shows. The
 * pattern accepts the tab name in any letter case but nothing around it.
 */
async function clearAndOpenHistory(page: Page, words: Words) {
  await page.getByRole('button', { name: words.clear, exact: true }).click();
  await page.getByRole('tab', { name: new RegExp(`^${words.history}$`, 'i') }).click();
}

const cards = (page: Page) => page.getByTestId(/^discount-card-/);
const summary = (page: Page) => page.getByTestId('overall');

/**
 * Looks for the English menu button, so it serves tests that run in English.
 */
async function pickFromHistoryMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: en.menu }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

const grantClipboard = (context: BrowserContext) => context.grantPermissions(['clipboard-read', 'clipboard-write']);
/**
 * Reads inside the page, which needs the permission granted before the test.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/**
 * A right click opens the card's menu. The wait for the status message comes before the read,
 * since the clipboard could otherwise still hold its earlier content.
 */
async function shareFromFirstCard(page: Page, words: Words) {
  await cards(page).first().click({ button: 'right' });
  await page.getByRole('menuitem', { name: words.share }).click();
  await expect(page.getByRole('status')).toBeVisible();
  return clipboard(page);
}

/** Switches through the three ways and adds and removes the extra discount a hundred times. */
async function switchAHundredTimes(page: Page) {
  // Has to be registered before the page opens: an init script runs ahead of the page's own
  // scripts, so the app finds the counting class when it first asks for a ResizeObserver.
  await page.addInitScript(() => {
    // Counts the elements observed for their size, however the observers are made and ended.
    const Native = window.ResizeObserver;
    let observed = 0;
    class CountingObserver extends Native {
      /**
       * Targets are kept per observer. Observing the same element twice with one observer counts
       * once, while two observers on one element count twice.
       */
      private targets = new Set<Element>();
      override observe(target: Element, options?: ResizeObserverOptions) {
        if (!this.targets.has(target)) observed += 1;
        this.targets.add(target);
        super.observe(target, options);
      }
      override unobserve(target: Element) {
        // delete returns false for an element that was not being observed, so a needless call does
        // not lower the count.
        if (this.targets.delete(target)) observed -= 1;
        super.unobserve(target);
      }
      override disconnect() {
        // Subtracts before clearing, because the set's size is what this observer still adds to
        // the total.
        observed -= this.targets.size;
        this.targets.clear();
        super.disconnect();
      }
    }
    window.ResizeObserver = CountingObserver;
    // The counter lives in the page, so it is put on window for page.evaluate to reach.
    (window as unknown as { observedNow: () => number }).observedNow = () => observed;
  });
  await openCalculator(page, en);
  await typeInto(page, en.price, '59.90');
  const census = () =>
    page.evaluate(() => ({
      observed: (window as unknown as { observedNow: () => number }).observedNow(),
      nodes: document.getElementsByTagName('*').length,
    }));
  // Three presses lead from percent over amount and sale price back to percent. The clicks on the
  // extra discount move the focus away, so the round ends by putting it back for the next one.
  const round = async () => {
    for (let step = 0; step < 3; step += 1) await page.keyboard.press('ArrowRight');
    await page.getByRole('button', { name: en.addExtra }).click();
    await page.getByRole('button', { name: en.removeExtra }).click();
    await way(page, en, 'percent').focus();
  };
  await way(page, en, 'percent').focus();
  // One round runs before the first count, so that anything created on first use is already part
  // of the baseline.
  await round();
  await expect(way(page, en, 'percent')).toHaveAttribute('aria-checked', 'true');
  const before = await census();

  // A hundred rounds make 300 changes of the way and 100 extra discounts added and removed.
  for (let index = 0; index < 100; index += 1) await round();

  // Both counts have to be taken with the same way chosen, otherwise they would compare two
  // different screens.
  await expect(way(page, en, 'percent')).toHaveAttribute('aria-checked', 'true');
  // The census is returned as a function, so that a caller can repeat it until the page has
  // settled.
  return { before, census };
}

test.describe('deals as shops write them', () => {
  test.beforeEach(({ context }) => grantClipboard(context));

  test('an amount off with an extra discount: typed, saved, on the card, in the summary, shared, and the way remembered', async ({
    page,
  }) => {
    // A narrow window, for the check further down that the page does not grow wider than 320
    // pixels.
    await page.setViewportSize({ width: 320, height: 700 });
    await openCalculator(page, en);

    await typeInto(page, en.price, '59.90');
    await way(page, en, 'amount').click();
    await expect(way(page, en, 'amount')).toHaveAttribute('aria-checked', 'true');
    await typeInto(page, en.way.amount, '10');
    await expect(result(page, 'Discount ($10)')).toBeVisible();
    await expect(result(page, '$-10')).toBeVisible();
    await expect(result(page, 'Total off')).toBeVisible();
    // 10 of 59.90 is 16.69%, shown with one decimal as 16.7%. Amounts drop a closing zero: 49.90
    // reads 49.9.
    await expect(page.getByTestId('total-off')).toHaveText('16.7%');
    await expect(page.getByTestId('final-price')).toHaveText('$49.9');

    await page.getByRole('button', { name: en.addExtra }).click();
    await typeInto(page, en.extra, '10');
    // 10 off 59.90 leaves 49.90; 10 % of that is 4.99.
    await expect(result(page, 'Discount ($10 + 10%)')).toBeVisible();
    // 10 + 4.99 is 14.99 off. That is 25.03% of 59.90, shown as 25%, and leaves 44.91.
    await expect(result(page, '$-14.99')).toBeVisible();
    await expect(page.getByTestId('total-off')).toHaveText('25%');
    await expect(page.getByTestId('final-price')).toHaveText('$44.91');
    await expect.poll(() => page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);

    await clearAndOpenHistory(page, en);
    // The card's texts run together without spaces: the discount, the original price and the final
    // price.
    await expect(cards(page)).toHaveText(['$10 + 10%$59.9$44.91']);
    await expect(summary(page)).toContainText('$14.99');
    await expect(summary(page)).toContainText('$59.9');
    // The row keeps the amount and the extra percentage as typed, next to the computed numbers.
    expect(await savedRows(page)).toEqual([
      expect.objectContaining({
        price: '59.90',
        discount: '10',
        discountType: 'amount',
        extraDiscount: '10',
        originalTaxedPrice: 59.9,
        finalPrice: 44.91,
      }),
    ]);

    // The shared text puts a true minus sign before the currency, unlike the screen, which writes
    // a hyphen after it.
    expect(await shareFromFirstCard(page, en)).toBe(
      `Original price $59.9 · Discount $10 + 10% −$14.99 · Total off 25% · Final price $44.91 — Savolo ${shareUrl}`,
    );

    // The next calculation starts with the way used last, also after a reload.
    await page.getByRole('tab', { name: /^calculator$/i }).click();
    await expect(way(page, en, 'amount')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('button', { name: en.addExtra })).toBeVisible();
    // The way is stored as a value of its own, apart from the calculations.
    expect(await storedValue(page, 'discountWay')).toBe('amount');
    await page.reload();
    await expect(way(page, en, 'amount')).toHaveAttribute('aria-checked', 'true');
  });

  test('a sale price names the discount it stands for, and one above the price saves nothing', async ({ page }) => {
    await openCalculator(page, en);
    await typeInto(page, en.price, '100');
    await way(page, en, 'salePrice').click();

    // 120 is more than the price of 100. The problem is named, the discount line stays away and
    // the final price remains 100.
    await typeInto(page, en.way.salePrice, '120');
    await expect(page.getByTestId('deal-problem')).toHaveText('The sale price is above the price');
    await expect(page.getByText(/^Discount \(/)).toHaveCount(0);
    await expect(page.getByTestId('final-price')).toHaveText('$100');
    await page.getByRole('button', { name: en.clear, exact: true }).click();
    await expect.poll(() => savedRows(page)).toEqual([]);

    // Clear emptied the fields, so the price is typed again; the sale price is still the chosen
    // way.
    await typeInto(page, en.price, '100');
    await typeInto(page, en.way.salePrice, '76.60');
    await expect(page.getByTestId('deal-problem')).toHaveCount(0);
    // 100 − 76.60 is 23.40, which is 23.4% of 100.
    await expect(result(page, 'Discount (23.4%)')).toBeVisible();
    await expect(result(page, '$-23.4')).toBeVisible();
    await expect(page.getByTestId('total-off')).toHaveText('23.4%');
    await expect(page.getByTestId('final-price')).toHaveText('$76.6');

    await clearAndOpenHistory(page, en);
    // The card names the derived percentage, not the sale price that was typed.
    await expect(cards(page)).toHaveText(['23.4%$100$76.6']);
    await expect(summary(page)).toContainText('$23.4');
    // With this type, the stored discount is the sale price itself, as typed text, and finalPrice
    // is the same value as a number.
    expect(await savedRows(page)).toEqual([
      expect.objectContaining({ price: '100', discount: '76.60', discountType: 'salePrice', finalPrice: 76.6 }),
    ]);
    // Needs its own check, because the comparison above would let an additional key pass.
    expect(await savedRows(page)).toEqual([expect.not.objectContaining({ extraDiscount: expect.anything() })]);
  });

  test('an amount off above the price says so and shows no saving, never a negative price', async ({ page }) => {
    await openCalculator(page, en, { currency: 'EUR' });
    await typeInto(page, en.price, '10');
    await way(page, en, 'amount').click();
    // Taken literally, 25 off 10 would give −15.
    await typeInto(page, en.way.amount, '25');
    await expect(page.getByTestId('deal-problem')).toHaveText('The amount off is above the price');
    await expect(page.getByTestId('final-price')).toHaveText('10€');
    // No text on the page may contain a hyphen, which rules out a negative amount wherever it
    // might appear.
    await expect(page.getByText(/-/)).toHaveCount(0);
  });

  test('in German with the slider: 20 % and then 10 % is 28 % off, saved, shown and shared', async ({ page }) => {
    await openCalculator(page, de, { locale: 'de', currency: 'EUR', inputType: 'slider' });
    await typeInto(page, de.price, '100');
    const slider = page.getByRole('slider', { name: 'Rabatt' });
    await slider.focus();
    // The slider moves in steps of 0.5 with the arrow keys.
    for (let step = 0; step < 40; step += 1) await page.keyboard.press('ArrowRight');
    await expect(result(page, 'Rabatt (20%)')).toBeVisible();

    await page.getByRole('button', { name: de.addExtra }).click();
    // The extra discount applies to what the first one leaves: 100 less 20% is 80, 10% of that is
    // 8, so 72 remains and 28 is off, not 30.
    await typeInto(page, de.extra, '10');
    await expect(result(page, 'Rabatt (20% + 10%)')).toBeVisible();
    await expect(result(page, '-28€')).toBeVisible();
    await expect(result(page, 'Rabatt gesamt')).toBeVisible();
    await expect(page.getByTestId('total-off')).toHaveText('28%');
    await expect(page.getByTestId('final-price')).toHaveText('72€');

    await clearAndOpenHistory(page, de);
    await expect(cards(page)).toHaveText(['20% + 10%100€72€']);
    await expect(summary(page)).toContainText('28€');
    // The slider's value is stored with two decimals and the custom type, while the screen shows
    // 20%.
    expect(await savedRows(page)).toEqual([
      expect.objectContaining({ discount: '20.00', discountType: 'custom', extraDiscount: '10', finalPrice: 72 }),
    ]);
    expect(await shareFromFirstCard(page, de)).toBe(
      `Originalpreis 100€ · Rabatt 20% + 10% −28€ · Rabatt gesamt 28% · Endpreis 72€ — Savolo ${shareUrl}`,
    );
  });

  test('the extra discount can be removed, and a plain percentage reads as before', async ({ page }) => {
    await openCalculator(page, en);
    await typeInto(page, en.price, '100');
    await page.getByRole('button', { name: '25%' }).click();
    await page.getByRole('button', { name: en.addExtra }).click();
    await typeInto(page, en.extra, '50');
    await expect(result(page, 'Discount (25% + 50%)')).toBeVisible();
    // With both discounts the price would be 37.50. Removing the extra one has to bring back 75
    // and take the total line away.
    await page.getByRole('button', { name: en.removeExtra }).click();
    await expect(result(page, 'Discount (25%)')).toBeVisible();
    await expect(result(page, 'Total off')).toHaveCount(0);
    await expect(page.getByTestId('final-price')).toHaveText('$75');

    await clearAndOpenHistory(page, en);
    await expect(cards(page)).toHaveText(['25%$100$75']);
    expect(await savedRows(page)).toEqual([expect.not.objectContaining({ extraDiscount: expect.anything() })]);
  });

  test('each way and the extra discount go out in the history file and come back from it', async ({ page }) => {
    await openCalculator(page, en);
    await typeInto(page, en.price, '59.90');
    await way(page, en, 'amount').click();
    await typeInto(page, en.way.amount, '10');
    await page.getByRole('button', { name: en.addExtra }).click();
    await typeInto(page, en.extra, '10');
    await page.getByRole('button', { name: en.clear, exact: true }).click();
    // The extra discount belongs to its calculation: the next one starts without.
    await expect(page.getByRole('button', { name: en.addExtra })).toBeVisible();
    await typeInto(page, en.price, '100');
    await way(page, en, 'salePrice').click();
    await typeInto(page, en.way.salePrice, '76.60');
    await clearAndOpenHistory(page, en);
    // The history shows the newest calculation first, so the sale price typed second leads.
    const shown = ['23.4%$100$76.6', '$10 + 10%$59.9$44.91'];
    await expect(cards(page)).toHaveText(shown);
    const totals = await summary(page).textContent();

    // The wait for the download starts together with the click; started afterwards, it could miss
    // the event.
    const [download] = await Promise.all([page.waitForEvent('download'), pickFromHistoryMenu(page, 'Export history')]);
    const chunks: Buffer[] = [];
    for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
    const file = Buffer.concat(chunks).toString('utf8');
    const lines = file.split('\r\n');
    expect(lines[0]).toMatch(/,currency,extra_discount_percent$/);
    // The file runs the other way round from the screen, with the older calculation first. Prices
    // as typed keep their zeros (59.90), computed ones do not (59.9).
    expect(lines[1]).toMatch(/,59\.90,10,amount,,59\.9,44\.91,14\.99,USD,10$/);
    // Nothing follows the last comma, because this calculation has no extra discount.
    expect(lines[2]).toMatch(/,100,76\.60,salePrice,,100,76\.6,23\.4,USD,$/);

    // Deletes the first card each time and waits for the count to drop, so that the next right
    // click does not land on a card that is just leaving.
    for (let left = 2; left > 0; left -= 1) {
      await cards(page).first().click({ button: 'right' });
      await page.getByRole('menuitem', { name: 'Delete discount' }).click();
      await expect(cards(page)).toHaveCount(left - 1);
    }
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      pickFromHistoryMenu(page, 'Import history'),
    ]);
    // The exported text goes back unchanged from memory, so the test covers the round trip through
    // the app's own format.
    await chooser.setFiles({ name: 'savolo-history.csv', mimeType: 'text/csv', buffer: Buffer.from(file, 'utf8') });

    await expect(page.getByTestId('notice')).toHaveText(/^2 calculations imported\./);
    await expect(cards(page)).toHaveText(shown);
    // textContent can be null by its type, hence the fallback. The summary has to match the one
    // read before the export.
    await expect(summary(page)).toHaveText(totals ?? '');
    // arrayContaining leaves the order of the stored rows open; the cards above already prove the
    // order on screen.
    expect(await savedRows(page)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ discount: '10', discountType: 'amount', extraDiscount: '10', finalPrice: 44.91 }),
        expect.objectContaining({ discount: '76.60', discountType: 'salePrice', finalPrice: 76.6 }),
      ]),
    );
  });

  test('switching the way and the extra discount hundreds of times leaves no element behind', async ({ page }) => {
    const { before, census } = await switchAHundredTimes(page);
    // Leaving rows fade out first: wait for them to go.
    await expect.poll(async () => (await census()).nodes).toBe(before.nodes);
  });

  test('switching the way and the extra discount hundreds of times leaves no size observer behind', async ({
    page,
  }) => {
    const { before, census } = await switchAHundredTimes(page);
    // The count gets two seconds to come back to the baseline, since rows that are still leaving
    // may be observed for a moment.
    await expect.poll(async () => (await census()).observed, { timeout: 2000 }).toBe(before.observed);
  });

  test('the ways are one radio group: one Tab stop, the arrow keys move the choice', async ({ page }) => {
    await openCalculator(page, en);
    const group = page.getByRole('radiogroup', { name: 'How the discount is given' });
    await expect(group.getByRole('radio')).toHaveText(['Percent', 'Amount off', 'Sale price']);
    await way(page, en, 'percent').focus();

    await page.keyboard.press('ArrowRight');
    await expect(way(page, en, 'amount')).toBeFocused();
    await expect(way(page, en, 'amount')).toHaveAttribute('aria-checked', 'true');
    // The choice also swaps the input: the field for the amount has to be there.
    await expect(page.getByRole('textbox', { name: en.way.amount, exact: true })).toBeAttached();

    await page.keyboard.press('End');
    await expect(way(page, en, 'salePrice')).toHaveAttribute('aria-checked', 'true');
    // From the last way the arrow key wraps round to the first, and the percentage buttons come
    // back with it.
    await page.keyboard.press('ArrowRight');
    await expect(way(page, en, 'percent')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('button', { name: '25%' })).toBeVisible();

    // Only the chosen way takes Tab.
    await expect(way(page, en, 'percent')).toHaveAttribute('tabindex', '0');
    await expect(way(page, en, 'amount')).toHaveAttribute('tabindex', '-1');
  });
});
