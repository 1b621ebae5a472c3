import { expect, type Locator, type Page } from '@playwright/test';

/** The localStorage key the app keeps its whole record under. */
export const storageKey = 'tinybase-storage';

export type StoredRow = Record<string, unknown>;
type StoredTables = { discounts?: Record<string, StoredRow> };
export type StoredValues = Record<string, unknown>;
export type StoredRecord = [StoredTables, StoredValues];

/**
 * Puts `record` under the app's key before the app first runs. Given a string, stores it as is (for
 * broken records). Reloads keep whatever the app wrote since.
 */
export async function seed(page: Page, record: StoredRecord | string) {
  const text = typeof record === 'string' ? record : JSON.stringify(record);
  await page.addInitScript(
    ({ key, text }) => {
      if (sessionStorage.getItem('seeded')) return;
      localStorage.setItem(key, text);
      sessionStorage.setItem('seeded', 'yes');
    },
    { key: storageKey, text },
  );
}

/** A record past the welcome screen, in English, with the given values and saved rows. */
export const returningUser = (values: StoredValues = {}, discounts: Record<string, StoredRow> = {}): StoredRecord => [
  { discounts },
  { onboardingCompleted: true, locale: 'en', currency: 'USD', ...values },
];

/** A saved (cleared) calculation at the current schema version. */
export const savedRow = (cells: StoredRow): StoredRow => ({
  discountType: 'predefined',
  isDraft: false,
  schemaVersion: 2,
  ...cells,
});

/** What the app has stored, read back; null when nothing is. */
export async function storedRecord(page: Page): Promise<StoredRecord | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), storageKey);
  return JSON.parse(text ?? 'null') as StoredRecord | null;
}

/** The first screen appears only once fonts and store have loaded: the welcome slide, or a tab. */
export async function appLoaded(page: Page) {
  await expect(page.getByText(/^(Welcome|Willkommen|Calculator|Rechner|History|Verlauf)$/).first()).toBeVisible();
}

/** Opens `path` and waits until `ready` shows, or else until the app has loaded. */
export async function openApp(page: Page, path = '/', ready?: Locator) {
  await page.goto(path);
  if (ready) await expect(ready).toBeVisible();
  else await appLoaded(page);
}

/**
 * Waits until the page has stopped changing for `quietMs` (animations on the web restyle elements
 * frame by frame), so what a scan or screenshot sees is the resting screen. Fails when the page
 * is still changing after `timeoutMs`: what a scan would see then is not the resting screen.
 */
export async function settled(page: Page, quietMs = 300, timeoutMs = 5000) {
  const rested = await page.evaluate(
    ({ quietMs, timeoutMs }) =>
      new Promise<boolean>((resolve) => {
        let timer = setTimeout(() => done(true), quietMs);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(() => done(true), quietMs);
        });
        const deadline = setTimeout(() => done(false), timeoutMs);
        function done(quiet: boolean) {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(deadline);
          resolve(quiet);
        }
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      }),
    { quietMs, timeoutMs },
  );
  if (!rested) throw new Error(`The page was still changing after ${timeoutMs} ms; it never rested for ${quietMs} ms`);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * Presses "Continue" on a fresh install until the calculator shows, however many slides the
 * welcome carousel has (each press waits for the previous move to settle).
 */
export async function passWelcome(page: Page) {
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  const historyTab = page.getByRole('tab', { name: 'History' });
  await expect(async () => {
    if (!(await historyTab.isVisible())) await page.getByRole('button', { name: 'Continue' }).click({ timeout: 1000 });
    await expect(historyTab).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByLabel('Original price')).toBeAttached();
}
