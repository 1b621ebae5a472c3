import { expect, type Locator, type Page, test } from '@playwright/test';

import { returningUser, savedRow, settled, storageKey, type StoredRecord } from './support/app';
import { overflowingTexts } from './support/overflow';
import { catalogues } from '../src/localization/catalogues';

type Language = keyof typeof catalogues;

const widths = [320, 360, 1440];
const languages = Object.keys(catalogues) as Language[];
// A symbol before the number, a long one after it, and right-to-left letters after it.
const currencies = ['HKD', 'RSD', 'MAD'];

// The longest price the field takes, a typed discount with decimals and a two-decimal tax.
const longDraft = {
  '9': {
    price: '8888888888.88',
    discount: '12.34',
    discountType: 'custom',
    tax: '19.99',
    isDraft: true,
    schemaVersion: 2,
    createdAt: 9000,
  },
};

// 304.33K saved of 1.51M, and billions on the second card.
const longHistory = {
  '1': savedRow({
    price: '1510000',
    discount: '20.15',
    discountType: 'custom',
    originalTaxedPrice: 1510000,
    finalPrice: 1205670,
    createdAt: 1000,
  }),
  '2': savedRow({
    price: '8888888888.88',
    discount: '12.5',
    originalTaxedPrice: 8888888888.88,
    finalPrice: 7777777777.77,
    createdAt: 2000,
  }),
};

// Millions saved in total: the summary's longest amounts side by side.
const millionsSaved = {
  '1': savedRow({
    price: '8888888',
    discount: '29.6',
    discountType: 'custom',
    originalTaxedPrice: 8888888,
    finalPrice: 6258888,
    createdAt: 1000,
  }),
};

type Visit = { name: string; path: string; record: StoredRecord; ready: (page: Page) => Locator };

function visits(language: Language, currency: string): Visit[] {
  const text = catalogues[language];
  const user = (values: Record<string, unknown>, rows: StoredRecord[0]['discounts'] = {}) =>
    returningUser({ locale: language, currency, ...values }, rows);
  return [
    {
      name: 'calculator with pills',
      path: '/',
      record: user({ inputType: 'pill', taxEnabled: true }, longDraft),
      ready: (page) => page.getByTestId('final-price'),
    },
    {
      name: 'calculator with sliders',
      path: '/',
      record: user({ inputType: 'slider', taxEnabled: true }, longDraft),
      ready: (page) => page.getByRole('slider', { name: text['calculator.tax'] }),
    },
    {
      name: 'history with long amounts',
      path: '/history',
      record: user({}, longHistory),
      ready: (page) => page.getByTestId('discount-card-2'),
    },
    {
      name: 'history with millions saved',
      path: '/history',
      record: user({}, millionsSaved),
      ready: (page) => page.getByTestId('discount-card-1'),
    },
    {
      name: 'empty history',
      path: '/history',
      record: user({}),
      ready: (page) => page.getByTestId('overall'),
    },
    {
      name: 'settings',
      path: '/settings',
      record: user({}),
      ready: (page) => page.getByTestId('settings-version'),
    },
    {
      name: 'currency picker',
      path: '/currency-picker',
      record: user({}),
      ready: (page) => page.getByRole('button', { name: /^EUR / }),
    },
    {
      name: 'language picker',
      path: '/locale-picker',
      record: user({}),
      ready: (page) => page.getByRole('button', { name: 'Italiano' }),
    },
    {
      name: 'privacy',
      path: '/privacy',
      record: user({}),
      ready: (page) => page.getByRole('button', { name: text['privacy.termsOfService'] }),
    },
    {
      name: 'welcome',
      path: '/',
      record: [{}, { locale: language, currency: currency === 'HKD' ? 'USD' : currency }],
      ready: (page) => page.getByRole('button', { name: text['onboarding.continue'] }),
    },
  ];
}

async function open(page: Page, visit: Visit) {
  // Leave the app first: a page that goes writes what it holds, which must not land on the new record.
  await page.goto('/manifest.webmanifest');
  await page.evaluate(
    ({ key, record }) => {
      localStorage.clear();
      localStorage.setItem(key, JSON.stringify(record));
    },
    { key: storageKey, record: visit.record },
  );
  await page.goto(visit.path);
  await expect(visit.ready(page)).toBeVisible();
  await settled(page);
}

/** Scrolls every scrolling area to its end, where the last content must stand clear of the tab bar. */
async function scrollToEnd(page: Page) {
  await page.evaluate(() => {
    for (const element of document.querySelectorAll<HTMLElement>('*')) {
      const { overflowY } = getComputedStyle(element);
      if ((overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight) {
        element.scrollTop = element.scrollHeight;
      }
    }
  });
  await settled(page);
}

for (const [widthIndex, width] of widths.entries()) {
  test.describe(`${width} px wide`, () => {
    // A short window where phones are narrow, so the calculator has to scroll past the tab bar.
    test.use({ viewport: { width, height: width < 400 ? 640 : 900 } });

    for (const [languageIndex, language] of languages.entries()) {
      const currency = currencies[(widthIndex + languageIndex) % currencies.length];

      test(`every screen in ${language} with ${currency}: no text is cut or runs out of its box`, async ({ page }) => {
        await page.goto('/');
        const findings: string[] = [];
        for (const visit of visits(language, currency)) {
          await open(page, visit);
          findings.push(...(await overflowingTexts(page)).map((finding) => `${visit.name}: ${finding}`));
          if (visit.name === 'calculator with pills') {
            await scrollToEnd(page);
            findings.push(...(await overflowingTexts(page)).map((finding) => `${visit.name}, scrolled: ${finding}`));
            const price = await page.getByTestId('final-price').boundingBox();
            const tabBar = await page.getByRole('tablist').boundingBox();
            expect(price && tabBar && price.y + price.height <= tabBar.y, 'the final price clears the tab bar').toBe(
              true,
            );
          }
        }
        expect(findings).toEqual([]);
      });
    }
  });
}

test('at desktop width the pickers keep the content width of the calculator', async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.goto('/');
  await open(page, {
    name: 'calculator',
    path: '/',
    record: returningUser(),
    ready: (page) => page.getByTestId('final-price'),
  });
  const calculator = await page.getByTestId('price-row').boundingBox();

  for (const path of ['/currency-picker', '/locale-picker']) {
    await page.goto(path);
    const row = page.getByRole('button', { name: path === '/locale-picker' ? 'English' : /^USD / });
    await expect(row).toBeVisible();
    const box = await row.boundingBox();
    expect(box!.width, path).toBeLessThanOrEqual(calculator!.width + 32);
    expect(Math.abs(box!.x + box!.width / 2 - 720), `${path} is centred`).toBeLessThan(2);
  }
});

test.describe('fonts that arrive after the first frame', () => {
  test.use({ viewport: { width: 320, height: 640 }, serviceWorkers: 'block' });

  // The labels are first fitted with the fallback's widths; the real font is wider, and a label cut
  // at the same width either way must still be fitted again once it is in.
  test('leave no text cut once they are in', async ({ page }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\.(ttf|otf|woff2?)(\?|$)/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/manifest.webmanifest');
    await page.evaluate(({ key, record }) => localStorage.setItem(key, JSON.stringify(record)), {
      key: storageKey,
      record: returningUser({ locale: 'it', currency: 'RSD', inputType: 'pill' }),
    });
    // The page's load event waits for the fonts.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByTestId('final-price')).toBeVisible();
    // Time for the labels to be fitted with the fallback font's widths (settling would wait for the fonts).
    await page.waitForTimeout(500);
    release();
    await expect.poll(() => page.evaluate(() => document.fonts.status)).toBe('loaded');
    await settled(page);
    expect(await overflowingTexts(page)).toEqual([]);
  });
});
