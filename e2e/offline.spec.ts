/*
 * Runs the web export in Chromium with its service worker on and checks installing, working
 * offline and updating. The first test launches a browser with its own profile and compares the
 * manifest, icons, theme colours and fonts with what the app should offer. The second loads the
 * app once, cuts the network and does a whole calculation from what the worker kept. The last
 * swaps one export for another between page starts. In both worker tests the order matters: the
 * worker must be active before the network goes or the next export is deployed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type BrowserContext, expect, test } from '@playwright/test';

import { themes } from '../packages/ui/src/theme/colors';
import { chromiumArgs, findChromium } from '../scripts/browser';
import { openApp, passWelcome, returningUser, savedRow, seed } from './support/app';
import { controlled, release, serveTwoExports, type TwoExports, workerActive } from './support/exports';

// These tests are about the service worker, so unlike the others they let it run.
test.use({ serviceWorkers: 'allow' });

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  // A PNG opens with an 8-byte signature, then the 4-byte length and 4-byte name of its header
  // chunk, so the width is at byte 16 and the height at byte 20, both big-endian. A 192 by 192
  // icon gives "192x192".
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the web export is an installable app with the theme colours and its icons', async ({ playwright, baseURL }) => {
  // Chromium offers no installation in a private window, which every test context is: this one
  // runs in a profile of its own.
  const profile = mkdtempSync(path.join(tmpdir(), 'savolo-profile-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: chromiumArgs,
    baseURL,
    viewport: { width: 390, height: 844 },
  });
  // A persistent context normally starts with a page already open; a new one is made only when
  // there is none.
  const page = context.pages()[0] ?? (await context.newPage());
  await openApp(page, '/');
  expect(await workerActive(page)).toBe('activated');

  const cdp = await context.newCDPSession(page);
  // These two answers are Chromium's own verdict: the first on parsing the manifest, the second on
  // whether the app may be installed. Both lists must be empty.
  const { errors } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);

  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as {
    icons: { src: string; sizes: string; purpose: string }[];
  } & Record<string, unknown>;
  expect(manifest).toMatchObject({
    name: 'Savolo',
    short_name: 'Savolo',
    display: 'standalone',
    start_url: '/',
    scope: '/',
    theme_color: themes.light.colors.background,
    background_color: themes.light.colors.background,
  });
  const icons = await Promise.all(
    manifest.icons.map(async (icon) => {
      const response = await page.request.get(icon.src);
      return { purpose: icon.purpose, sizes: icon.sizes, actual: pngSize(await response.body()) };
    }),
  );
  // The manifest's claimed size stands beside the size read from the file, so an icon exported at
  // the wrong size fails. The order and the number of icons count too.
  expect(icons).toEqual([
    { purpose: 'any', sizes: '192x192', actual: '192x192' },
    { purpose: 'any', sizes: '512x512', actual: '512x512' },
    { purpose: 'maskable', sizes: '512x512', actual: '512x512' },
  ]);

  const themeColors = await page
    .locator('meta[name="theme-color"]')
    .evaluateAll((metas) => metas.map((meta) => [meta.getAttribute('media'), meta.getAttribute('content')]));
  expect(themeColors).toEqual([
    ['(prefers-color-scheme: light)', themes.light.colors.background],
    ['(prefers-color-scheme: dark)', themes.dark.colors.background],
  ]);
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect(pngSize(await (await page.request.get(touchIcon ?? '')).body())).toBe('180x180');

  // The browser loads the app's three families at run time.
  const families = ['BagelFatOne', 'PublicSansRegular', 'PublicSansSemiBold'];
  // The check only reports whether a font is ready, so it is repeated until all three names pass
  // the filter.
  await expect
    .poll(() => page.evaluate((names) => names.filter((name) => document.fonts.check(`16px ${name}`)), families))
    .toEqual(families);

  // The browser keeps files open in its profile, so it closes before the directory is removed.
  await context.close();
  rmSync(profile, { recursive: true, force: true });
});

test('after one visit the app starts, calculates, saves and shows the history with the network gone', async ({
  page,
  context,
  baseURL,
}) => {
  // Listening starts before the first load and goes on through the offline part, so requests from
  // both are judged at the end.
  const requested: string[] = [];
  context.on('request', (request) => requested.push(request.url()));

  await page.goto('/');
  await passWelcome(page);
  // Without an active worker the offline reload below would have nothing to answer it.
  expect(await workerActive(page)).toBe('activated');

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByLabel('Original price')).toBeAttached();
  expect(await controlled(page)).toBe(true);

  await page.getByLabel('Original price').focus();
  await page.keyboard.type('80');
  await page.getByRole('button', { name: '25%' }).click();
  await expect(page.getByText('$60', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByLabel('Original price')).toHaveValue('');

  await page.getByRole('tab', { name: 'History' }).click();
  // The card's texts run together: 25% off $80 leaves $60. The array form also demands exactly one
  // card.
  await expect(page.getByTestId(/^discount-card-/)).toHaveText(['25%$80$60']);

  // A cold start straight into a deep link, still offline.
  await page.goto('/history');
  await expect(page.getByTestId(/^discount-card-/)).toHaveText(['25%$80$60']);
  // The saving is 80 − 60 = 20, set against the original 80.
  await expect(page.getByTestId('overall')).toHaveText('Summary$20saved$80');

  const elsewhere = requested.filter((url) => !url.startsWith(`${baseURL}/`) && !/^(data|blob):/.test(url));
  expect(elsewhere).toEqual([]);
});

test.describe('a second export', () => {
  let exports: TwoExports;

  test.beforeAll(async () => {
    exports = await serveTwoExports();
  });

  // If the setup failed there is nothing to stop, and the optional call keeps a second error from
  // joining the first.
  test.afterAll(() => exports?.stop());

  /** Starts the app in a new window of the same browser profile, as a returning visitor does. */
  async function start(context: BrowserContext) {
    const page = await context.newPage();
    await page.goto(`${exports.origin}/`);
    await expect(page.getByRole('tab', { name: 'History' })).toBeVisible();
    return page;
  }

  test('replaces the first for a returning visitor at the next start, never mixing the two', async ({ context }) => {
    const { origin, firstScript, nextScript } = exports;
    const first = await context.newPage();
    // 50 less 10% is 45. Only this page is seeded, so the card counted in the later pages comes
    // from what the browser context kept.
    await seed(
      first,
      returningUser({}, { '0': savedRow({ price: '50', discount: '10', finalPrice: 45, createdAt: 1 }) }),
    );
    await first.goto(`${origin}/`);
    await expect(first.getByRole('tab', { name: 'History' })).toBeVisible();
    expect(await workerActive(first)).toBe('activated');
    await first.close();

    exports.deployNext();

    // The start after the deployment still runs the first release whole, while the next one installs.
    const during = await start(context);
    expect(await release(during)).toEqual({ script: firstScript, marker: 'first' });
    // "installed" means the next worker is ready but waits, because the open page still belongs to
    // the first one.
    await expect
      .poll(() => during.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state))
      .toBe('installed');
    await during.getByRole('tab', { name: 'History' }).click();
    await expect(during.getByTestId(/^discount-card-/)).toHaveCount(1);
    // A waiting worker takes over once no page uses the old one. With this page left open, the
    // next start would still get the first release.
    await during.close();

    const after = await start(context);
    expect(await release(after)).toEqual({ script: nextScript, marker: 'next' });
    expect(await controlled(after)).toBe(true);
    // The first release's files are gone from the cache; the visitor's calculations are not.
    await expect
      .poll(() =>
        after.evaluate(async (script) => {
          // Collects the path of every entry in every cache, polling because the clean-up may end
          // after the app shows. Only the count for the first script is compared; the total just
          // appears when the check fails.
          const urls: string[] = [];
          for (const name of await caches.keys()) {
            for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
          }
          return { first: urls.filter((url) => url === script).length, total: urls.length };
        }, firstScript),
      )
      .toMatchObject({ first: 0 });
    await after.getByRole('tab', { name: 'History' }).click();
    await expect(after.getByTestId(/^discount-card-/)).toHaveCount(1);
  });
});
