// What each clip shows: the seeded data and the moves made in the app while it is filmed.
import type { Page } from 'playwright-core';

import { videoViewport } from './settings';
import type { Translations } from '../../src/localization/catalogues/en';

type StoredRow = Record<string, string | number | boolean>;

export type Clip = {
  name: string;
  values: Record<string, unknown>;
  draft?: StoredRow;
  /** Drives the app while it is being filmed; starts and ends on the same screen so the clip loops. */
  act: (page: Page, text: Translations) => Promise<void>;
  /**
   * Moves the screen down in the clip by this many points. A slide shows only a band of its clip,
   * lower for the later slides and a little different on small phones and tablets; this keeps the
   * controls of interest inside it and the labels above them either wholly in or out. What moves
   * out at the bottom is empty screen; the strip added above the header is never in view.
   */
  shift: number;
  /** Films with the system's reduced motion on, so the app swaps its sections without animating them. */
  reducedMotion?: boolean;
};

export const pause = (page: Page, ms: number) => page.waitForTimeout(ms);

const draft = (cells: StoredRow): StoredRow => ({
  isDraft: true,
  createdAt: Date.now(),
  schemaVersion: 2,
  ...cells,
});

export async function blur(page: Page) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.mouse.move(videoViewport.width / 2, videoViewport.height - 4);
}

async function typeSlowly(page: Page, text: string) {
  for (const character of text) {
    await page.keyboard.type(character);
    await pause(page, 260);
  }
}

async function pickFromMenu(page: Page, text: Translations, title: string) {
  await page.getByRole('button', { name: text['accessibility.menu'] }).click();
  await pause(page, 350);
  await page.getByRole('menuitem', { name: title }).click();
  await blur(page);
}

/**
 * Drags the discount slider's thumb by `share` of the window's width (negative to the left) over
 * about `ms`, easing in and out like a finger. The slider moves by the drag's distance, and holds
 * at its ends.
 */
async function dragSlider(page: Page, text: Translations, share: number, ms: number) {
  const thumb = await page.getByRole('slider', { name: text['calculator.discount'] }).boundingBox();
  if (!thumb) throw new Error('The discount slider is not on the screen.');
  const x = thumb.x + thumb.width / 2;
  const y = thumb.y + thumb.height / 2;
  const distance = share * videoViewport.width;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const start = Date.now();
  for (let t = 0; t < 1; t = Math.min(1, (Date.now() - start) / ms)) {
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    await page.mouse.move(x + distance * eased, y);
    await pause(page, 16);
  }
  await page.mouse.move(x + distance, y);
  await page.mouse.up();
}

export const clips: Clip[] = [
  {
    name: 'discount',
    values: {},
    shift: 14,
    async act(page, text) {
      await pause(page, 700);
      await page.getByRole('textbox', { name: text['calculator.price'] }).focus();
      await pause(page, 300);
      await typeSlowly(page, '80');
      await page.getByRole('button', { name: `20${text['sign.percentage']}` }).click();
      await blur(page);
      await pause(page, 1900);
      await page.getByRole('button', { name: text['accessibility.clear'] }).click();
      await blur(page);
      await pause(page, 900);
    },
  },
  {
    name: 'tax',
    values: { taxEnabled: false },
    shift: 20,
    draft: draft({ price: '80', discount: '20', discountType: 'predefined' }),
    async act(page, text) {
      await pause(page, 900);
      await pickFromMenu(page, text, text['actions.addTax']);
      await pause(page, 2200);
      await pickFromMenu(page, text, text['actions.removeTax']);
      await pause(page, 1100);
    },
  },
  {
    name: 'slider',
    values: { inputType: 'slider' },
    shift: 20,
    draft: draft({ price: '80', discount: '0.00', discountType: 'custom' }),
    async act(page, text) {
      await pause(page, 600);
      await dragSlider(page, text, 0.4, 1300);
      await pause(page, 400);
      await dragSlider(page, text, -0.15, 600);
      await pause(page, 400);
      // Past the left end, so it comes back to exactly none.
      await dragSlider(page, text, -0.4, 900);
      await blur(page);
      await pause(page, 900);
    },
  },
];

const saved = (cells: StoredRow, createdAt: number): StoredRow => ({
  discountType: 'predefined',
  isDraft: false,
  schemaVersion: 2,
  createdAt,
  ...cells,
});

// A week of shopping, newest last.
export const historyRows: Record<string, StoredRow> = {
  '0': saved({ price: '129.99', discount: '30', originalTaxedPrice: 129.99, finalPrice: 90.993 }, 1000),
  '1': saved({ price: '45', discount: '15', originalTaxedPrice: 45, finalPrice: 38.25 }, 2000),
  '2': saved({ price: '80', discount: '20', tax: '7.25', originalTaxedPrice: 85.8, finalPrice: 68.64 }, 3000),
  '3': saved({ price: '249', discount: '40', originalTaxedPrice: 249, finalPrice: 149.4 }, 4000),
  '4': saved(
    { price: '18.5', discount: '12.5', discountType: 'custom', originalTaxedPrice: 18.5, finalPrice: 16.1875 },
    5000,
  ),
  '5': saved({ price: '64', discount: '25', originalTaxedPrice: 64, finalPrice: 48 }, 6000),
};
