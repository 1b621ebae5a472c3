/*
 * Starts the app on records that are broken, oddly keyed or impossible to write, and checks what
 * remains of the saved calculations, with no error text or uncaught error on the page. The cases
 * table yields one test per entry: seed the raw text, start, compare the record and the backup
 * key, then start again on the history page. Two more tests cover a reload during typing and a
 * full storage. Storage is read directly, as raw text through readItem or parsed through
 * storedRecord.
 */
import { expect, type Page, test } from '@playwright/test';

import { appLoaded, returningUser, savedRow, seed, storageKey, type StoredRow, storedRecord } from './support/app';

const backupKey = `${storageKey}-unreadable`;

/**
 * The amounts agree with the cells: 80 less 25% is 60, and in the next row 40 less 50% is 20.
 */
const first = savedRow({ price: '80', discount: '25', createdAt: 4000, originalTaxedPrice: 80, finalPrice: 60 });
const second = savedRow({ price: '40', discount: '50', createdAt: 5000, originalTaxedPrice: 40, finalPrice: 20 });

// Object literals would make a "__proto__" key the prototype; entries keep it an own member.
const protoRows: Record<string, StoredRow> = Object.fromEntries([
  ['__proto__', first],
  ['1', second],
]);

/** Where the saved calculations of a faulty record must be found once the app has started. */
type Kept = { rows: Record<string, StoredRow>; backup: boolean; untouched?: boolean };

/**
 * The stored text is seeded exactly as given; the optional before step runs after seeding is set
 * up and ahead of the first navigation.
 */
type FaultCase = { fault: string; stored: string; kept: Kept; before?: (page: Page) => Promise<unknown> };

/**
 * Cutting nine characters off valid JSON ends it inside the key "currency", so nothing can be
 * parsed. A wrongly typed cell costs only that cell: its row stays, and the full original text is
 * still expected under the backup key.
 */
const cases: FaultCase[] = [
  {
    fault: 'a record that is not JSON',
    stored: JSON.stringify(returningUser({}, { '0': first })).slice(0, -9),
    kept: { rows: {}, backup: true },
  },
  { fault: 'an array of numbers', stored: '[1, 2]', kept: { rows: {}, backup: true } },
  {
    fault: 'a row id "__proto__"',
    stored: JSON.stringify(returningUser({}, protoRows)),
    kept: { rows: protoRows, backup: false },
  },
  {
    fault: 'a string in a number cell',
    stored: JSON.stringify(returningUser({}, { '0': first, '1': { ...second, finalPrice: '20' } })),
    kept: { rows: { '0': first, '1': { ...second, finalPrice: undefined } }, backup: true },
  },
  {
    fault: 'every write of the record failing with a quota error',
    stored: JSON.stringify(returningUser({}, { '0': first, '1': second })),
    kept: { rows: { '0': first, '1': second }, backup: false, untouched: true },
    before: (page) =>
      page.addInitScript((key) => {
        // The original method is kept so that writes under other names still go through; only the
        // record's key throws.
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (name: string, value: string) {
          if (name === key) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          setItem.call(this, name, value);
        };
      }, storageKey),
  },
];

const readItem = (page: Page, key: string) => page.evaluate((key) => localStorage.getItem(key), key);

/** Collects the uncaught errors of the page. */
function watchErrors(page: Page) {
  // The array is returned at once and filled later by the listener, so call this before navigating
  // and check it at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function expectNothingShown(page: Page) {
  // A count of 0 also holds on a page that has not rendered yet, so this has to follow a wait for
  // the app.
  await expect(page.getByText(/error|failed|unreadable|quota|exception/i)).toHaveCount(0);
}

for (const { fault, stored, kept, before } of cases) {
  test(`with ${fault} the app starts and keeps every saved calculation`, async ({ page }) => {
    const errors = watchErrors(page);
    await seed(page, stored);
    await before?.(page);

    // The welcome screen after a record that could not be read, else the calculator.
    await page.goto('/');
    await appLoaded(page);
    await expectNothingShown(page);

    if (kept.untouched) {
      // With writes failing, the seeded text must still be there character for character.
      expect(await readItem(page, storageKey)).toBe(stored);
    } else {
      // The first save has replaced the faulty text by a record the app can read.
      // The welcome can show before that save: until then the faulty text is still there.
      await expect
        .poll(async () => (await storedRecord(page).catch(() => null))?.[1].firstLaunchDate)
        .toEqual(expect.any(Number));
      const saved = (await storedRecord(page))![0].discounts ?? {};
      // Drafts are left out, since the app may add one. The count catches surplus rows, the loop
      // below missing or altered ones.
      expect(Object.values(saved).filter((row) => !row.isDraft)).toHaveLength(Object.keys(kept.rows).length);
      for (const [rowId, row] of Object.entries(kept.rows)) {
        // Reading "__proto__" from an object without that own key would return its prototype, so
        // ownership is checked first.
        expect(Object.hasOwn(saved, rowId)).toBe(true);
        // The JSON round trip drops cells set to undefined, which is how a case marks a cell as
        // removed.
        expect(saved[rowId]).toEqual(JSON.parse(JSON.stringify(row)));
      }
    }
    expect(await readItem(page, backupKey)).toBe(kept.backup ? stored : null);

    // Started again, the app shows what the storage now holds.
    await page.goto('/history');
    await appLoaded(page);
    await expect(page.getByTestId(/^discount-card-/)).toHaveCount(Object.keys(kept.rows).length);
    await expectNothingShown(page);
    expect(errors).toEqual([]);
  });
}

test('a reload in the middle of typing keeps the price typed so far', async ({ page }) => {
  const errors = watchErrors(page);
  await seed(page, JSON.stringify(returningUser({}, { '0': first })));
  await page.goto('/');
  const price = page.getByLabel('Original price');

  await price.focus();
  await page.keyboard.type('12.5');
  await page.reload();

  await expect(price).toHaveValue('12.5');
  const draft = Object.values((await storedRecord(page))![0].discounts!).find((row) => row.isDraft);
  expect(draft).toEqual(expect.objectContaining({ price: '12.5' }));
  // The draft must be a row of its own and leave the saved calculation untouched.
  expect((await storedRecord(page))![0].discounts!['0']).toEqual(first);
  await expectNothingShown(page);
  expect(errors).toEqual([]);
});

/** Fills the origin's storage with other data until almost nothing is left; returns how to free it. */
async function fillStorage(page: Page) {
  await page.evaluate(() => {
    let index = 0;
    // Chunk sizes halve from 1,048,576 characters down to 8, each repeated until a write throws.
    // At the end not even one more 8-character entry fits.
    for (let size = 1 << 20; size >= 8; size >>= 1) {
      const chunk = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`filler-${index}`, chunk);
          // The index moves on only after a successful write, so the next smaller size reuses the
          // name that failed.
          index += 1;
        } catch {
          break;
        }
      }
    }
  });
  return () =>
    page.evaluate(() => {
      // Object.keys returns a separate array, so removing entries does not disturb the loop.
      for (const key of Object.keys(localStorage)) if (key.startsWith('filler-')) localStorage.removeItem(key);
    });
}

const writeFailed = 'Your last change could not be saved: the device’s storage is full or unavailable.';

test('a full storage says the last change could not be saved, and an import it cannot hold imports nothing', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await seed(page, JSON.stringify(returningUser({}, { '0': first })));
  await page.goto('/');
  await appLoaded(page);
  const freeStorage = await fillStorage(page);

  await page.getByLabel('Original price').fill('59.90');
  await page.getByRole('button', { name: '25%' }).click();
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByTestId('saving-off-notice')).toHaveText(writeFailed);

  await page.getByRole('tab', { name: 'History' }).click();
  // One card is the seeded row, the other the calculation just cleared, which so far exists only
  // in the running app.
  await expect(page.getByTestId(/^discount-card-/)).toHaveCount(2);
  // The wait for the chooser starts before the clicks, otherwise its event could be missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Import history' }).click();
    })(),
  ]);
  // Builds 50 rows one minute apart with prices 1 to 50, each with a 10% preset discount and an
  // empty tax cell.
  const csv = ['date,original_price,discount_percent,discount_type,tax_percent']
    .concat(
      Array.from(
        { length: 50 },
        (_, row) => `${new Date(Date.UTC(2026, 1, 1, 10, row)).toISOString()},${row + 1},10,preset,`,
      ),
    )
    .join('\n');
  await chooser.setFiles({ name: 'history.csv', mimeType: 'text/csv', buffer: Buffer.from(csv, 'utf8') });
  await expect(page.getByRole('alert')).toHaveText(
    /^There is not enough storage space for these calculations\. Nothing was imported\./,
  );
  await expect(page.getByTestId(/^discount-card-/)).toHaveCount(2);
  const storedSaved = async () =>
    Object.values((await storedRecord(page))?.[0].discounts ?? {}).filter((row) => row.isDraft === false).length;
  // Two cards are shown, yet the storage still holds only the seeded one.
  expect(await storedSaved()).toBe(1);

  // Room again: the next change writes everything shown, and the notice goes.
  await freeStorage();
  await page.getByRole('tab', { name: 'Calculator' }).click();
  await page.getByLabel('Original price').fill('7');
  await expect(page.getByTestId('saving-off-notice')).toHaveCount(0);
  // Typing 7 triggers a write that also stores the calculation cleared earlier, so the count rises
  // from 1 to 2.
  await expect.poll(storedSaved).toBe(2);
  expect(errors).toEqual([]);
});
