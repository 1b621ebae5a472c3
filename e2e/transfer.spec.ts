/*
 * Takes calculations out of the app and back in through a real browser: as a shared line on the
 * clipboard, as a CSV download and as a chosen CSV file. `rows` seeds the saved history and
 * `exported` is the exact text those rows become; the import tests feed that same text back in, so
 * the two constants must change together. Refused imports are checked twice, on the screen and by
 * comparing the stored record from before with the one after.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { openApp, returningUser, savedRow, seed, type StoredRow, storedRecord } from './support/app';

// A browser shares the App Store page where one is set, else the website.
const shareUrl = process.env.EXPO_PUBLIC_APP_STORE_URL ?? process.env.EXPO_PUBLIC_WEBSITE_URL ?? 'https://savolo.app';

/**
 * Row 1 keeps its unrounded price: 100 plus 7.25% is 107.25, less 25% is 80.4375, which the file
 * and the card show as 80.44. Row 2 carries a floating-point 6.699999999999999 that must come out
 * as 6.7. Row 3 is a draft, so it appears neither among the cards nor in the export.
 */
const rows: Record<string, StoredRow> = {
  '1': savedRow({
    price: '100',
    discount: '25',
    tax: '7.25',
    originalTaxedPrice: 107.25,
    finalPrice: 80.4375,
    createdAt: Date.UTC(2026, 0, 2, 9, 15, 30, 250),
  }),
  '2': savedRow({
    price: '10',
    discount: '33',
    discountType: 'custom',
    originalTaxedPrice: 10,
    finalPrice: 6.699999999999999,
    createdAt: Date.UTC(2026, 0, 1),
  }),
  '3': savedRow({ price: '999', discount: '50', isDraft: true, createdAt: Date.UTC(2026, 0, 3) }),
};

// Written on a Berlin clock: an hour ahead of UTC in winter.
const exported = [
  'date,utc_offset,original_price,discount_percent,discount_type,tax_percent,price_with_tax,final_price,amount_saved,currency,extra_discount_percent',
  '2026-01-01 01:00:00.000,UTC+01:00,10,33,custom,,10,6.7,3.3,USD,',
  '2026-01-02 10:15:30.250,UTC+01:00,100,25,preset,7.25,107.25,80.44,26.81,USD,',
  '',
].join('\r\n');

// The expected offsets and local times depend on this zone: midnight UTC on 1 January has to be
// written as 01:00 with UTC+01:00.
test.use({ timezoneId: 'Europe/Berlin' });

const cards = (page: Page) => page.getByTestId(/^discount-card-/);
const summary = (page: Page) => page.getByTestId('overall');
const notice = (page: Page) => page.getByTestId('notice');

/**
 * Storage is seeded before the app opens, since the app starts from what it finds there. The
 * heading is matched in English or German, so `values` may set either locale.
 */
async function openHistory(page: Page, discounts: Record<string, StoredRow>, values = {}) {
  await seed(page, returningUser(values, discounts));
  await openApp(page, '/history', page.getByRole('heading', { name: /^(History|Verlauf)$/ }));
}

async function pickFromHistoryMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: /^(More options|Weitere Optionen)$/ }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/**
 * The wait for the file chooser comes first in the array, so it is already listening when the menu
 * entry is pressed; awaiting the press first could miss the event. The file is built in memory, so
 * nothing is read from disk.
 */
async function importFile(page: Page, text: string, name = 'savolo-history.csv') {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), pickFromHistoryMenu(page, 'Import history')]);
  await chooser.setFiles({ name, mimeType: 'text/csv', buffer: Buffer.from(text, 'utf8') });
}

const grantClipboard = (context: BrowserContext) => context.grantPermissions(['clipboard-read', 'clipboard-write']);
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.describe('sharing a calculation', () => {
  test.beforeEach(({ context }) => grantClipboard(context));

  test('from a card copies its line to the clipboard in a browser without a share sheet', async ({ page }) => {
    await openHistory(page, rows);
    // A precondition: were a share sheet available here, the clipboard text below would not be
    // what this test exercises.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');

    await page.getByTestId('discount-card-1').click({ button: 'right' });
    await expect(page.getByRole('menuitem')).toHaveText(['Delete discount', 'Share']);
    await page.getByRole('menuitem', { name: 'Share' }).click();

    await expect(page.getByRole('status')).toHaveText(/^Copied to the clipboard/);
    // The tax is taken on the discounted price: 100 − 25 = 75, and 7.25% of 75 is 5.4375, shown as
    // 5.44. Together they give 80.4375, shown as 80.44.
    expect(await clipboard(page)).toBe(
      `Original price $100 · Discount 25% −$25 · Tax 7.25% +$5.44 · Final price $80.44 — Savolo ${shareUrl}`,
    );
    // The card is still there: sharing is not deleting.
    await expect(cards(page)).toHaveCount(2);
  });

  test('from the calculator, once the form holds a calculation, in the current language', async ({ page }) => {
    await seed(page, returningUser({ locale: 'de', currency: 'EUR' }));
    await openApp(page, '/', page.getByLabel('Originalpreis'));
    const menu = page.getByRole('button', { name: 'Weitere Optionen' });

    // With an empty form the menu has no entry for sharing. It is closed again so that the next
    // press opens it afresh with the form filled.
    await menu.click();
    await expect(page.getByRole('menuitem')).toHaveText(['Steuer hinzufügen', 'Einstellungen']);
    await page.keyboard.press('Escape');

    await page.getByLabel('Originalpreis').fill('59.99');
    await page.getByRole('button', { name: '20%' }).click();
    await menu.click();
    await page.getByRole('menuitem', { name: 'Teilen' }).click();

    await expect(page.getByRole('status')).toHaveText(/^In die Zwischenablage kopiert/);
    // 20% of 59.99 is 11.998, written as 12 without decimals, and the remaining 47.992 becomes
    // 47.99.
    expect(await clipboard(page)).toBe(`Originalpreis 59.99€ · Rabatt 20% −12€ · Endpreis 47.99€ — Savolo ${shareUrl}`);
  });
});

test('exporting the history downloads every saved calculation as CSV, oldest first', async ({ page }) => {
  await openHistory(page, rows);
  const [download] = await Promise.all([page.waitForEvent('download'), pickFromHistoryMenu(page, 'Export history')]);

  expect(download.suggestedFilename()).toMatch(/^savolo-history-\d{4}-\d{2}-\d{2}\.csv$/);
  // The chunks are joined before decoding, so a character split between two of them would still be
  // read correctly. The comparison is exact, down to the CRLF line ends and the one after the last
  // row.
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  expect(Buffer.concat(chunks).toString('utf8')).toBe(exported);
});

test('an exported file brings the history into a fresh browser, once however often it is imported', async ({
  page,
}) => {
  await openHistory(page, {});
  await expect(cards(page)).toHaveCount(0);
  await expect(summary(page)).toHaveText('Summary$0saved$0');

  await importFile(page, exported);

  await expect(notice(page)).toHaveText(/^2 calculations imported\./);
  // The cards run newest first, the reverse of the file's order. The summary adds both rows:
  // 26.8125 + 3.3 saved gives 30.11, and 107.25 + 10 gives 117.25.
  await expect(cards(page)).toHaveText(['25%$107.25$80.44', '33%$10$6.7']);
  await expect(summary(page)).toHaveText('Summary$30.11saved$117.25');

  await importFile(page, exported);
  await expect(notice(page)).toHaveText(/^No new calculations in this file\./);
  await expect(cards(page)).toHaveCount(2);

  // The reload shows that the import reached storage and not just the screen. Drafts are filtered
  // out of the stored rows, because only saved calculations count here.
  await page.reload();
  await expect(cards(page)).toHaveText(['25%$107.25$80.44', '33%$10$6.7']);
  const saved = Object.values((await storedRecord(page))?.[0].discounts ?? {}).filter((row) => row.isDraft === false);
  expect(saved).toHaveLength(2);
});

test('a broken file is refused whole with the line at fault, and nothing changes', async ({ page }) => {
  await openHistory(page, rows);
  await expect(cards(page)).toHaveCount(2);
  const before = await storedRecord(page);

  const broken = exported.replace(',100,25,preset', ',<img src=x onerror=alert(1)>,25,preset');
  const dialogs: string[] = [];
  // Once a dialog listener exists, Playwright leaves the dialog to it, so it must be dismissed or
  // the page would hang.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await importFile(page, `${broken}2026-01-05 00:00:00.000,UTC,5,10,preset,,,,,USD\r\n`);

  await expect(page.getByRole('alert')).toHaveText(
    /^Line 3: the original price is not a valid amount\. Nothing was imported\./,
  );
  await expect(cards(page)).toHaveCount(2);
  await expect(summary(page)).toHaveText('Summary$30.11saved$117.25');
  expect(await storedRecord(page)).toEqual(before);
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  expect(dialogs).toEqual([]);

  // The opening characters are those of a zip archive, which is what an .xlsx file is. The refusal
  // names the file type and no line.
  await importFile(page, 'PK\u0003\u0004\u0000\u0000binary', 'history.xlsx');
  await expect(page.getByRole('alert')).toHaveText(/^This is not a CSV file\. Nothing was imported\./);
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(notice(page)).toHaveCount(0);
  expect(await storedRecord(page)).toEqual(before);
});

test('a file saved by a European spreadsheet is read, and a tax above 100 is refused with its line', async ({
  page,
}) => {
  await openHistory(page, {});
  // Semicolons, decimal commas, the separator named on the first line, CR line ends, the older dates.
  const european = [
    'sep=;',
    'date;original_price;discount_percent;discount_type;tax_percent;price_with_tax;final_price;amount_saved;currency',
    '2026-01-05T00:00:00.000Z;59,90;25;preset;8,25;;;;EUR',
    '',
    '2026-01-06T00:00:00.000Z;80;100;custom;;;;;EUR',
  ];
  await importFile(page, european.join('\r'));
  await expect(notice(page)).toHaveText(/^2 calculations imported\./);
  // The file leaves the computed columns empty, so the amounts come from the inputs: 59.90 plus
  // 8.25% is 64.84, less 25% is 48.63.
  await expect(cards(page)).toHaveText(['100%$80$0', '25%$64.84$48.63']);

  await importFile(page, [...european, '2026-01-07T00:00:00.000Z;50;0;preset;101;;;;EUR'].join('\r'));
  await expect(page.getByRole('alert')).toHaveText(
    /^Line 6: the tax is not a valid percentage\. Nothing was imported\./,
  );
  await expect(cards(page)).toHaveCount(2);
});
