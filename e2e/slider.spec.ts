/*
 * Drives the discount slider through keys, pointer and typed input, and checks both the ARIA
 * values it reports and the geometry it draws. The tests start from openSlider, which returns the
 * element with the slider role. The helpers call that element the face and climb from it to its
 * parent, the thumb, and on to the container, so they depend on this nesting. The last test
 * compares counts taken before and after many drags.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { openApp, returningUser, seed } from './support/app';

/**
 * Seeding must come before opening, because it only registers a script that runs when the page
 * loads.
 */
async function openSlider(page: Page) {
  await seed(page, returningUser({ inputType: 'slider' }));
  await openApp(page, '/', page.getByLabel('Original price'));
  const slider = page.getByRole('slider', { name: 'Discount' });
  // Waiting for 0 gives the tests a known starting value.
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  return slider;
}

/** Where the thumb and the track's fill are drawn, and what the thumb shows, from the slider's face. */
const drawing = (slider: Locator) =>
  slider.evaluate((face) => {
    const thumb = face.parentElement!;
    const container = thumb.parentElement!;
    const fill = container.firstElementChild!.firstElementChild!;
    const box = container.getBoundingClientRect();
    const thumbBox = thumb.getBoundingClientRect();
    // Distances are measured from the container's edges, so left 0 means the thumb touches the
    // start and right 0 the end. Zero-width spaces are removed, so the text compares as plain
    // "0.00%".
    return {
      left: thumbBox.left - box.left,
      right: box.right - thumbBox.right,
      fillEnd: fill.getBoundingClientRect().right - box.left,
      thumbCentre: thumbBox.left + thumbBox.width / 2 - box.left,
      text: thumb.textContent?.replace(/\u200B/g, ''),
    };
  });

/** Presses the thumb at its centre, moves the pointer `dx` sideways in two moves and lets go. */
async function dragThumb(page: Page, slider: Locator, dx: number) {
  // The box is read before the press, so the lift of the pressed thumb cannot shift the drag's
  // target.
  const { x, y, width, height } = (await slider.boundingBox())!;
  await page.mouse.move(x + width / 2, y + height / 2);
  await page.mouse.down();
  await page.mouse.move(x + width / 2 + dx, y + height / 2, { steps: 2 });
  await page.mouse.up();
}

/**
 * An unset scale computes to "none", which becomes NaN and falls back to 1; "1.1 1.1" gives 1.1.
 */
const thumbScale = (slider: Locator) =>
  slider.evaluate((face) => Number(getComputedStyle(face.parentElement!).scale.split(' ')[0]) || 1);

test('the keys move the thumb and its fill, which ends under the thumb’s centre, and the thumb shows the value', async ({
  page,
}) => {
  const slider = await openSlider(page);
  expect(await drawing(slider)).toMatchObject({ left: 0, text: '0.00%' });

  await slider.focus();
  await page.keyboard.press('End');
  await expect(slider).toHaveAttribute('aria-valuetext', '100.00%');
  let drawn = await drawing(slider);
  expect(drawn).toMatchObject({ right: 0, text: '100.00%' });
  // Zero digits of precision allow a difference below half a pixel.
  expect(drawn.fillEnd).toBeCloseTo(drawn.thumbCentre, 0);

  await page.keyboard.press('Home');
  // Home returns to 0, so three presses that end at 1.50% fix the key step at 0.5.
  for (let step = 0; step < 3; step += 1) await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuetext', '1.50%');
  drawn = await drawing(slider);
  expect(drawn.text).toBe('1.50%');
  expect(drawn.left).toBeGreaterThan(0);
  expect(drawn.fillEnd).toBeCloseTo(drawn.thumbCentre, 0);
});

test('a press lifts the thumb by a tenth and letting go sets it down again, both eased', async ({ page }) => {
  const slider = await openSlider(page);
  expect(await slider.evaluate((face) => getComputedStyle(face.parentElement!).transitionProperty)).toBe('scale');
  const box = (await slider.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The scale is eased, so it is polled until it comes within 0.0005 of 1.1.
  await expect.poll(() => thumbScale(slider)).toBeCloseTo(1.1, 3);
  await page.mouse.up();
  await expect.poll(() => thumbScale(slider)).toBeCloseTo(1, 3);
});

test('a value typed on the thumb is capped at 100 and moves the thumb when submitted', async ({ page }) => {
  const slider = await openSlider(page);
  await slider.click();
  // The name Discount also finds the slider, so the role narrows the match to the text field.
  const field = page.getByLabel('Discount', { exact: true }).and(page.getByRole('textbox'));
  await expect(field).toBeFocused();

  await page.keyboard.type('150');
  // The cap applies while typing: 150 shows as "100%". The two decimals appear once Enter has
  // committed the value.
  expect((await drawing(slider)).text).toBe('100%');
  await page.keyboard.press('Enter');

  await expect(slider).toHaveAttribute('aria-valuetext', '100.00%');
  expect(await drawing(slider)).toMatchObject({ right: 0, text: '100.00%' });
});

test('a drag that starts while typing commits the typed value first and closes the field', async ({ page }) => {
  const slider = await openSlider(page);
  await slider.click();
  await page.keyboard.type('40');
  expect((await drawing(slider)).text).toBe('40%');

  await dragThumb(page, slider, 30);

  // The drag goes right from the typed 40, so the result must be above it; the slider itself
  // opened at 0.
  await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThan(40);
  const value = await slider.getAttribute('aria-valuenow');
  expect((await drawing(slider)).text).toBe(`${Number(value).toFixed(2)}%`);
  expect(await page.evaluate(() => document.activeElement instanceof HTMLInputElement)).toBe(false);
});

test('hundreds of drags and key presses leave no style rule, element or page listener behind', async ({ page }) => {
  test.setTimeout(120_000);
  const slider = await openSlider(page);
  const cdp = await page.context().newCDPSession(page);
  const leftovers = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    // The listener query needs a remote object id, which evaluating window over the protocol
    // provides.
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
    const page = await slider.evaluate(() => ({
      rules: [...document.styleSheets].reduce((sum, sheet) => sum + sheet.cssRules.length, 0),
      elements: document.getElementsByTagName('*').length,
    }));
    return { ...page, windowListeners: listeners.length };
  };

  const drag = (dx: number) => dragThumb(page, slider, dx);
  // Once each way first, so that what the page keeps for good is already there.
  await drag(60);
  await drag(-60);
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  const before = await leftovers();

  // Even rounds go right and odd rounds go back, so the thumb does not drift to one end.
  for (let round = 0; round < 150; round += 1) {
    await drag(round % 2 === 0 ? 45 : -45);
    await page.keyboard.press(round % 2 === 0 ? 'ArrowRight' : 'ArrowLeft');
  }
  await expect(slider).not.toHaveAttribute('aria-valuenow', '');

  const after = await leftovers();
  // A single rule left behind per round would add 150 here; a lower count than before is accepted.
  expect(after.rules, 'style rules').toBeLessThanOrEqual(before.rules);
  expect(after.elements, 'elements').toBeLessThanOrEqual(before.elements);
  expect(after.windowListeners, 'page listeners').toBeLessThanOrEqual(before.windowListeners);
});
