/*
 * Drives the calculator's price, discount and tax fields with real keys, mouse moves and pastes,
 * and checks both the page and the draft it stores. Storage may lag behind the page, so the draft
 * is read through polls. The last tests look at the cost of typing: they install counters in the
 * page after the first digit, type more, and then read the counters back from `window`.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp, returningUser, seed, type StoredRow, storedRecord } from './support/app';

/**
 * Gives undefined until a draft has been stored, which a poll takes as a reason to ask again.
 */
async function draft(page: Page): Promise<StoredRow | undefined> {
  return Object.values((await storedRecord(page))?.[0].discounts ?? {}).find((row) => row.isDraft);
}

/**
 * Focuses the first field with exactly this label and sends the keys to the focus. It doesn't
 * clear what the field already holds.
 */
async function typeInto(page: Page, label: string, text: string) {
  await page.getByLabel(label, { exact: true }).first().focus();
  await page.keyboard.type(text);
}

test('the custom pill takes a typed percentage, capped at 100', async ({ page }) => {
  await seed(page, returningUser({ currency: 'EUR' }));
  await openApp(page, '/', page.getByLabel('Original price'));

  await typeInto(page, 'Original price', '80');
  await page.getByRole('button', { name: 'Custom discount' }).click();
  await expect(page.getByRole('button', { name: 'Custom discount', pressed: true })).toBeVisible();
  await page.keyboard.type('12.5');
  await expect(page.getByText('Discount (12.5%)')).toBeVisible();
  // 12.5% of 80 is 10, which leaves 70.
  await expect(page.getByText('70€', { exact: true })).toBeVisible();
  await expect.poll(() => draft(page)).toEqual(expect.objectContaining({ discount: '12.5', discountType: 'custom' }));

  // One Backspace for each of the four characters of “12.5”, so that 150 is typed into an empty
  // field. Otherwise the cap would be tested on a different number.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('150');
  await expect(page.getByText('Discount (100%)')).toBeVisible();
  await expect.poll(async () => (await draft(page))?.discount).toBe('100');

  // A preset replaces the typed value and closes the field.
  await page.getByRole('button', { name: '20%' }).click();
  await expect(page.getByText('Discount (20%)')).toBeVisible();
  await expect.poll(() => draft(page)).toEqual(expect.objectContaining({ discount: '20', discountType: 'predefined' }));
});

test('the discount slider moves in steps when dragged and reports two decimals', async ({ page }) => {
  await seed(page, returningUser({ currency: 'EUR', inputType: 'slider' }));
  await openApp(page, '/', page.getByLabel('Original price'));
  await typeInto(page, 'Original price', '200');

  const slider = page.getByRole('slider', { name: 'Discount' });
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  const box = (await slider.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The 120 pixels are covered in 12 moves, so the slider sees a drag through intermediate
  // positions and not one jump.
  await page.mouse.move(box.x + box.width / 2 + 120, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();

  // A value the slider passed on the way may be read before the last one: wait for the one it
  // stores.
  let stored = '';
  await expect
    .poll(async () => {
      const now = Number(await slider.getAttribute('aria-valuenow'));
      stored = (await draft(page))?.discount as string;
      // The stored text must equal the shown value with two decimals, as in 30 and “30.00”.
      // Requiring more than zero keeps the poll from settling on the state before the drag.
      return now > 0 && stored === now.toFixed(2);
    })
    .toBe(true);
  // Doubling a multiple of 0.5 gives a whole number: 37.5 becomes 75, remainder 0, while 37.25
  // would become 74.5 and fail.
  expect(stored).toMatch(/^\d+\.\d{2}$/);
  // Steps of half a percent.
  expect((Number(stored) * 2) % 1).toBe(0);
  // Storage keeps the trailing zeros and the label drops them, so “30.00” is shown as 30%.
  await expect(page.getByText(`Discount (${Number(stored)}%)`)).toBeVisible();
});

test.describe('a price pasted into the empty field is read as the number it shows', () => {
  // The page itself writes the clipboard before the paste, which the browser allows only with
  // these permissions.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  // In English a single point is the decimal one and extra digits are cut, not rounded: 2.499
  // gives 2.49. Two points can only be grouping, so 1.234.567 is a whole number. In German the
  // point groups and the comma is decimal. Whatever the language, the field and the draft hold the
  // price with a point and without the currency sign.
  for (const { locale, label, pasted, price } of [
    { locale: 'en', label: 'Original price', pasted: '2.499 €', price: '2.49' },
    { locale: 'en', label: 'Original price', pasted: '0.125', price: '0.12' },
    { locale: 'en', label: 'Original price', pasted: '$1,234', price: '1234' },
    { locale: 'en', label: 'Original price', pasted: '1.234.567', price: '1234567' },
    { locale: 'de', label: 'Originalpreis', pasted: '1.234,50 €', price: '1234.50' },
    { locale: 'de', label: 'Originalpreis', pasted: '1.234', price: '1234' },
  ]) {
    test(`"${pasted}" in ${locale} gives ${price}`, async ({ page }) => {
      await seed(page, returningUser({ locale }));
      await openApp(page, '/', page.getByLabel(label, { exact: true }).first());
      await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);

      await page.getByLabel(label, { exact: true }).first().focus();
      await page.keyboard.press('ControlOrMeta+V');

      await expect(page.getByLabel(label, { exact: true }).first()).toHaveValue(price);
      await expect.poll(async () => (await draft(page))?.price).toBe(price);
    });
  }
});

type Writes = { styleUnchanged: number; opacity: number; otherFields: number; priceType: number; layoutReads: number };

test('a keystroke writes to the page only what it changes', async ({ page }) => {
  await seed(page, returningUser({ inputType: 'pill', taxEnabled: true }));
  await openApp(page, '/', page.getByLabel('Original price'));
  const price = page.getByLabel('Original price', { exact: true }).first();
  // The first digit is typed before the counters exist, so the changes from an empty to a filled
  // calculator are not counted.
  await typeInto(page, 'Original price', '9');
  await expect(price).toHaveValue('9');

  await page.evaluate(() => {
    const writes: Writes = { styleUnchanged: 0, opacity: 0, otherFields: 0, priceType: 0, layoutReads: 0 };
    // Reads that make the browser compute style or layout while the page has pending changes (an
    // element's own rectangle is left out: the animation library reads it for its exit animations).
    const computedStyle = window.getComputedStyle.bind(window);
    window.getComputedStyle = (element, pseudo) => {
      writes.layoutReads += 1;
      return computedStyle(element, pseudo);
    };
    const measureRange = Range.prototype.getBoundingClientRect;
    // A plain function and not an arrow, because `this` has to be the range being measured when
    // the call is handed on.
    Range.prototype.getBoundingClientRect = function (this: Range) {
      writes.layoutReads += 1;
      return measureRange.call(this);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        const element = record.target as HTMLElement;
        // Records arrive in batches after the changes, so this is the value at delivery, compared
        // below with the one before each write.
        const now = element.getAttribute(record.attributeName!);
        // Inputs are told apart by their label. For the price only writes to `type` count and its
        // other attributes are ignored; for other fields every attribute write counts. Styles are
        // judged only on elements that are not inputs.
        if (element.tagName === 'INPUT') {
          if (element.getAttribute('aria-label') !== 'Original price') writes.otherFields += 1;
          else if (record.attributeName === 'type') writes.priceType += 1;
        } else if (record.attributeName === 'style') {
          if (now === record.oldValue) writes.styleUnchanged += 1;
          if (/opacity/.test(`${record.oldValue} ${now}`)) writes.opacity += 1;
        }
      }
    }).observe(document.body, { subtree: true, attributes: true, attributeOldValue: true });
    // Functions passed to `evaluate` share no variables, so the counters are left on `window` for
    // the later call to read.
    Object.assign(window, { writes });
  });

  const keys = '1234567';
  for (const key of keys) await page.keyboard.type(key);
  await expect(price).toHaveValue('91234567');
  // The fields that must stay untouched are there.
  await expect(page.getByLabel('Tax', { exact: true })).toHaveCount(1);
  await expect(page.getByRole('textbox', { name: 'Custom discount' })).toHaveCount(1);
  const writes = await page.evaluate(() => (window as unknown as { writes: Writes }).writes);

  // Shrink-to-fit measures with the font and the sizes a resize observer reports.
  expect(writes.layoutReads).toBe(0);
  // The pulse of the focused field runs in CSS, and no style is written again as it was.
  expect(writes.opacity).toBe(0);
  expect(writes.styleUnchanged).toBe(0);
  // The tax and custom discount fields are not touched by a key typed into the price.
  expect(writes.otherFields).toBe(0);
  // React writes an input's type once after each input event; nothing more.
  expect(writes.priceType).toBeLessThanOrEqual(keys.length);
});

test('the focused price pulses by a CSS animation, which stops when it loses focus', async ({ page }) => {
  await seed(page, returningUser());
  await openApp(page, '/', page.getByLabel('Original price'));
  const row = page.getByTestId('price-row').locator('> div').first();
  // Reduces the keyframes' name to “pulse” or “none”, so this test depends on the timing and the
  // repetition but not on that name.
  const pulse = () =>
    row.evaluate((element) => {
      const style = getComputedStyle(element);
      return `${style.animationName === 'none' ? 'none' : 'pulse'} ${style.animationDuration} ${style.animationIterationCount}`;
    });
  expect(await pulse()).toMatch(/^none /);

  await typeInto(page, 'Original price', '5');
  await expect.poll(pulse).toBe('pulse 0.65s infinite');

  await page.getByLabel('Original price', { exact: true }).first().blur();
  await expect.poll(pulse).toMatch(/^none /);
  // Stopping must not leave the row at a half-faded opacity.
  await expect(row).toHaveCSS('opacity', '1');
});

// While any animation runs, the browser draws on every frame and a key's change waits for the next
// one; the pulse is the only motion that may run through typing.
test('keys typed into the price start no animation and leave only the pulse running', async ({ page }) => {
  await seed(page, returningUser({ inputType: 'pill', taxEnabled: true }));
  await openApp(page, '/', page.getByLabel('Original price'));
  const price = page.getByLabel('Original price', { exact: true }).first();
  await typeInto(page, 'Original price', '9');
  // The discount and the tax are filled in first, so the later keys only update rows that are
  // already shown. The price is then focused again, as the pulse belongs to the focused field.
  await page.getByRole('button', { name: '20%' }).click();
  await typeInto(page, 'Tax', '8');
  await expect(page.getByText('Discount (20%)')).toBeVisible();
  await price.focus();

  // Lists what runs at this moment only. A short animation could start and end between two calls,
  // which is why the starts are also recorded below.
  const running = () =>
    page.evaluate(() =>
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running')
        .map((animation) =>
          animation instanceof CSSAnimation
            ? animation.animationName
            : animation instanceof CSSTransition
              ? `transition of ${animation.transitionProperty}`
              : 'script animation',
        ),
    );
  // The rows' fades and the bar's first fill end; the pulse stays.
  await expect.poll(running).toEqual(['savolo-pulse']);

  await page.evaluate(() => {
    const started: string[] = [];
    document.addEventListener('transitionrun', (event) => started.push(`transition of ${event.propertyName}`), true);
    document.addEventListener('animationstart', (event) => started.push(event.animationName), true);
    const animate = Element.prototype.animate;
    // Animations started by script fire neither of the two events above, so the method itself is
    // wrapped; it still returns the real animation to its caller.
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      started.push('script animation');
      return animate.apply(this, args);
    };
    Object.assign(window, { started });
  });

  // After the leading 9, six digits give 9123456, two Backspaces leave 91234 and the last key
  // makes 912347.
  const keys = ['1', '2', '3', '4', '5', '6', 'Backspace', 'Backspace', '7'];
  for (const key of keys) await page.keyboard.press(key);
  await expect(price).toHaveValue('912347');
  await expect(page.getByTestId('final-price')).toHaveText(/\d/);

  // The pulse is missing here too: had a key restarted it, its `animationstart` would have been
  // recorded.
  expect(await page.evaluate(() => (window as unknown as { started: string[] }).started)).toEqual([]);
  expect(await running()).toEqual(['savolo-pulse']);
});
