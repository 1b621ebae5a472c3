import { expect, type Page, test } from '@playwright/test';

import { openApp, returningUser, seed, type StoredValues } from './support/app';

/** An element that started one of the calculator's fades, as it was when it entered the page. */
type Faded = {
  animation: string;
  delay: string;
  text: string;
  hidden: boolean;
  inert: boolean;
  /** Elements inside it that a label or test id would find. */
  findable: number;
  removed: boolean;
};

/** A move played with the browser's animations: its first frame and its timing. */
type Move = { from: string; duration: number };

/**
 * Records, from the first script on, every element that enters the page with a fade and whether
 * it has left again, and every move the page plays with `Element.animate`.
 */
async function recordMotion(page: Page) {
  await page.addInitScript(() => {
    const faded: Faded[] = [];
    const byElement = new Map<Element, Faded>();
    const moves: Move[] = [];
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const first = Array.isArray(keyframes) ? keyframes[0] : undefined;
      moves.push({
        from: String(first?.transform ?? ''),
        duration: typeof options === 'number' ? options : Number(options?.duration ?? 0),
      });
      return animate.call(this, keyframes, options);
    };
    const start = () =>
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof HTMLElement)) continue;
            for (const element of [node, ...node.querySelectorAll<HTMLElement>('*')]) {
              const style = getComputedStyle(element);
              if (!style.animationName.startsWith('savolo-fade')) continue;
              const entry: Faded = {
                animation: style.animationName,
                delay: style.animationDelay,
                text: element.textContent ?? '',
                hidden: element.getAttribute('aria-hidden') === 'true',
                inert: element.inert,
                findable: element.querySelectorAll('[aria-label], [data-testid], [id]').length,
                removed: false,
              };
              faded.push(entry);
              byElement.set(element, entry);
            }
          }
          for (const node of record.removedNodes) {
            const entry = byElement.get(node as Element);
            if (entry) entry.removed = true;
          }
        }
      }).observe(document.documentElement, { childList: true, subtree: true });
    if (document.documentElement) start();
    else addEventListener('DOMContentLoaded', start);
    Object.assign(window, { motion: () => ({ faded, moves }) });
  });
}

const motion = (page: Page) =>
  page.evaluate(() => (window as unknown as { motion: () => { faded: Faded[]; moves: Move[] } }).motion());

const priceField = (page: Page) => page.getByLabel('Original price', { exact: true });

async function openCalculator(page: Page, values: StoredValues = {}) {
  await recordMotion(page);
  await seed(page, returningUser({ currency: 'EUR', ...values }));
  await openApp(page, '/', priceField(page));
}

async function pickFromMenu(page: Page, title: string) {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: title }).click();
}

async function typePrice(page: Page, text: string) {
  await priceField(page).focus();
  await page.keyboard.type(text);
}

const way = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

test('the tax section and its result row fade in from above, and leave as a picture nothing can reach', async ({
  page,
}) => {
  await openCalculator(page);
  await typePrice(page, '100');
  await pickFromMenu(page, 'Add tax');
  await expect(page.getByLabel('Tax', { exact: true })).toHaveValue('7.25');
  await expect(page.getByText('Tax (7.25%)')).toBeVisible();

  const entered = (await motion(page)).faded.filter((entry) => entry.animation === 'savolo-fadeInUp');
  // The section at once; the row in the card once the rows below have made room.
  expect(entered).toHaveLength(2);
  expect(entered).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ delay: '0s', text: expect.stringMatching(/^Tax7/), hidden: false }),
      expect.objectContaining({ delay: '0.15s', text: expect.stringMatching(/^Tax \(7\.25%\)/), hidden: false }),
    ]),
  );
  // The card makes room for the row by moving from its old box.
  expect((await motion(page)).moves).toContainEqual({
    from: expect.stringMatching(/^translate\(.*scale\(/),
    duration: 300,
  });

  await pickFromMenu(page, 'Remove tax');
  // The field itself goes at once: only its picture fades out.
  await expect(page.getByLabel('Tax', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Tax (7.25%)')).toHaveCount(0);
  const left = (await motion(page)).faded.filter((entry) => entry.animation === 'savolo-fadeOutUp');
  expect(left).toHaveLength(2);
  expect(left).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ text: expect.stringMatching(/^Tax7/), hidden: true, inert: true, findable: 0 }),
      expect.objectContaining({
        text: expect.stringMatching(/^Tax \(7\.25%\)/),
        hidden: true,
        inert: true,
        findable: 0,
      }),
    ]),
  );
  await expect
    .poll(async () => (await motion(page)).faded.filter((entry) => !entry.removed && entry.hidden))
    .toEqual([]);
  await expect(page.locator('[inert]')).toHaveCount(0);
});

test('before the first focus the stored tax section and rows appear without a fade; later rows fade in', async ({
  page,
}) => {
  await openCalculator(page, { taxEnabled: true });
  await expect(page.getByLabel('Tax', { exact: true })).toHaveValue('7.25');
  await expect(page.getByText('Tax (7.25%)')).toBeVisible();
  await typePrice(page, '100');
  await expect(page.getByTestId('final-price')).toHaveText('107.25€');
  const fadedIn = async () =>
    (await motion(page)).faded.filter((entry) => entry.animation === 'savolo-fadeInUp').map((entry) => entry.text);
  expect(await fadedIn()).toEqual([]);

  await page.getByRole('button', { name: '15%', exact: true }).click();
  await expect(page.getByTestId('final-price')).toHaveText('91.16€');
  expect(await fadedIn()).toEqual([expect.stringMatching(/^Discount \(15%\)/)]);
});

test('an error fades in beside its title, which springs aside to make room', async ({ page }) => {
  await openCalculator(page);
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(page.getByText('Enter the original price')).toBeVisible();

  const { faded, moves } = await motion(page);
  expect(faded).toContainEqual(
    expect.objectContaining({ animation: 'savolo-fadeIn', text: 'Enter the original price' }),
  );
  expect(moves).toContainEqual({ from: expect.stringMatching(/^translate\(-?\d/), duration: 450 });

  await typePrice(page, '5');
  await expect(page.getByText('Enter the original price')).toHaveCount(0);
  await expect
    .poll(async () => (await motion(page)).faded.filter((entry) => !entry.removed && entry.hidden))
    .toEqual([]);
});

test('rows coming and going hundreds of times leave no picture, move or element behind', async ({ page }) => {
  test.setTimeout(240_000);
  await openCalculator(page);
  await typePrice(page, '100');
  const round = async () => {
    // Another way empties the discount (its row leaves); a pill brings it back.
    await way(page, 'Percent').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await page.getByRole('button', { name: '15%', exact: true }).click();
    // Not by the row's text: the picture of the row that just left may still show it.
    await expect(page.getByTestId('final-price')).toHaveText('85€');
  };
  const census = () =>
    page.evaluate(() => ({
      nodes: document.getElementsByTagName('*').length,
      // The focused field's pulse runs for as long as it has the keyboard; every other animation ends.
      running: document.getAnimations().filter((animation) => animation.playState === 'running').length,
      copies: document.querySelectorAll('[inert]').length,
    }));

  await round();
  await expect.poll(async () => (await census()).copies).toBe(0);
  const before = await census();
  for (let index = 0; index < 150; index += 1) await round();

  expect((await motion(page)).faded.filter((entry) => entry.hidden).length).toBeGreaterThanOrEqual(150);
  await expect.poll(census).toEqual({ ...before, running: 0 });
});
