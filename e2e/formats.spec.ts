import { expect, type Page, test } from '@playwright/test';

import { openApp, returningUser, savedRow, seed } from './support/app';

// Symbols of right-to-left letters, after and before the amount.
const currencies = [
  { code: 'MAD', symbol: '\u062F.\u0645.', position: 'suffix' },
  { code: 'SAR', symbol: '\uFDFC', position: 'suffix' },
  { code: 'AED', symbol: '\u062F.\u0625', position: 'prefix' },
] as const;

const draft = {
  '9': {
    price: '999.99',
    discount: '25',
    discountType: 'predefined',
    isDraft: true,
    schemaVersion: 2,
    createdAt: 9000,
  },
};
const history = {
  '1': savedRow({ price: '999.99', discount: '25', originalTaxedPrice: 999.99, finalPrice: 749.9925, createdAt: 1000 }),
  '2': savedRow({
    price: '9999999999.99',
    discount: '0.01',
    discountType: 'custom',
    originalTaxedPrice: 9999999999.99,
    finalPrice: 9998999999.990001,
    createdAt: 2000,
  }),
};

type Glyphs = { text: string; direction: string; amount: number[]; symbol: number[] };

/**
 * Where each character of every text holding both the symbol and a digit is drawn: the centres,
 * left to right on screen, of the amount's characters (sign, digits, point, suffix) and of the
 * symbol's characters, each in the order they are written. Texts are measured as the app sets
 * them, then forced left to right and right to left.
 */
function glyphsOf(page: Page, symbol: string, direction: 'auto' | 'ltr' | 'rtl' | 'as set') {
  return page.evaluate(
    ({ symbol, direction }) => {
      const found: Glyphs[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node as Text).data;
        const at = text.indexOf(symbol);
        if (at < 0 || !/\d/.test(text)) continue;
        const element = node.parentElement!;
        if (direction !== 'as set') element.setAttribute('dir', direction);
        const centre = (index: number) => {
          const range = document.createRange();
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          const { left, width } = range.getBoundingClientRect();
          return left + width / 2;
        };
        const amount: number[] = [];
        const symbolAt: number[] = [];
        for (let index = 0; index < text.length; index++) {
          if (index >= at && index < at + symbol.length) symbolAt.push(centre(index));
          else if (/[\d.\-+A-Z]/.test(text[index])) amount.push(centre(index));
        }
        found.push({ text, direction: getComputedStyle(element).direction, amount, symbol: symbolAt });
      }
      return found;
    },
    { symbol, direction },
  );
}

const increasing = (values: number[]) => values.every((value, index) => index === 0 || value > values[index - 1]);

async function expectOrderKept(page: Page, currency: (typeof currencies)[number]) {
  for (const direction of ['as set', 'ltr', 'rtl', 'auto'] as const) {
    const texts = await glyphsOf(page, currency.symbol, direction);
    expect(texts.length).toBeGreaterThan(0);
    for (const { text, amount, symbol } of texts) {
      const where = `${JSON.stringify(text)} set ${direction}`;
      // The amount reads left to right; the symbol's letters right to left, as Arabic does.
      expect(increasing(amount), where).toBe(true);
      expect(increasing([...symbol].reverse()), where).toBe(true);
      if (currency.position === 'suffix') expect(Math.max(...amount), where).toBeLessThan(Math.min(...symbol));
      else expect(Math.max(...symbol), where).toBeLessThan(Math.min(...amount));
    }
  }
}

test.use({ viewport: { width: 320, height: 700 } });

for (const currency of currencies) {
  test(`${currency.code}: the symbol and the amount keep their order in every direction`, async ({ page }) => {
    await seed(page, returningUser({ currency: currency.code }, { ...history, ...draft }));
    await openApp(page, '/', page.getByLabel('Original price'));
    await expect(page.getByText(/\d/).filter({ hasText: currency.symbol }).first()).toBeVisible();
    await expectOrderKept(page, currency);

    await page.getByRole('tab', { name: 'History' }).click();
    await expect(page.getByTestId('discount-card-2')).toBeVisible();
    await expectOrderKept(page, currency);
  });
}
