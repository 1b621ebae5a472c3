/*
 * Reads computed styles in the running page to check that state changes are animated, and that the
 * animation is dropped when reduced motion is asked for. Style helpers take a locator, find the
 * element that carries the style and return its value once, so tests poll them while a transition
 * runs. The notice tests share a card from the history, dismiss the notice and follow the fading
 * copy until it is gone. They need clipboard permission and a seeded card before the first share.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { openApp, returningUser, savedRow, seed } from './support/app';

// The kit's controls move by CSS in browsers: these check that the styles reach the page, that
// each state change still shows, and that what a notice leaves behind while fading goes.

const cards = {
  '0': savedRow({ price: '100', discount: '20', originalTaxedPrice: 100, finalPrice: 80, createdAt: 1000 }),
};

const computed = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/** The element that draws a pill's or segment's face: the one carrying its background. */
const faceOf = (pressable: Locator) =>
  pressable.evaluateHandle((element) => {
    // A preset pill's face is inside its button; the custom pill's face holds its button.
    const inside = element.querySelector('div');
    // The computed transition list tells the two layouts apart: an inner div counts as the face if
    // it animates its background, otherwise the parent is taken. Renaming or dropping that
    // transition would make the colour checks read the wrong element.
    return inside && getComputedStyle(inside).transitionProperty.includes('background-color')
      ? inside
      : element.parentElement!;
  });

/**
 * The face is looked up again at each call, so a poll still reads the right element if a state
 * change has replaced it.
 */
async function faceColour(pressable: Locator) {
  const face = await faceOf(pressable);
  return face.evaluate((element) => getComputedStyle(element as Element).backgroundColor);
}

test('pills, segments and tabs spring to their new state by CSS transitions', async ({ page }) => {
  await seed(page, returningUser({ inputType: 'pill' }));
  await openApp(page, '/', page.getByLabel('Original price'));

  const pill = page.getByRole('button', { name: '25%', exact: true });
  const face = await faceOf(pill);
  // An element without the style would compute to "all", the CSS default, so finding the property
  // by name shows that the style sheet was applied.
  expect(await face.evaluate((element) => getComputedStyle(element as Element).transitionProperty)).toContain(
    'background-color',
  );
  // Taken before the press, to be compared once another pill has taken the selection over.
  const idle = await faceColour(pill);
  // The colours the face passes through in the half second after a press.
  const passing = face.evaluate(async (element) => {
    // The sampler is started without being awaited, so it is already running in the page when the
    // click comes. Awaiting it here would end the sampling before the press.
    const seen = new Set<string>();
    const until = performance.now() + 500;
    while (performance.now() < until) {
      seen.add(getComputedStyle(element as Element).backgroundColor);
      // One sample per animation frame is enough to catch each colour painted, and it gives the
      // page room to handle the click.
      await new Promise((frame) => requestAnimationFrame(frame));
    }
    return seen.size;
  });
  await pill.click();
  await expect(pill).toHaveAttribute('aria-pressed', 'true');
  // A jump without a transition would give two colours at most, the idle and the selected one. A
  // third can only come from in between.
  expect(await passing, 'colours on the way').toBeGreaterThan(2);
  // Once the transition has run, the face shows the selection's colour (light scheme's success).
  await expect.poll(() => faceColour(pill)).toBe('rgb(18, 126, 27)');
  await page.getByRole('button', { name: '40%', exact: true }).click();
  // Choosing 40% must also release 25%, so the first pill has to fade back to the colour it
  // started with.
  await expect.poll(() => faceColour(pill)).toBe(idle);
  await expect.poll(() => faceColour(page.getByRole('button', { name: '40%', exact: true }))).toBe('rgb(18, 126, 27)');

  // The discount's ways: a segmented control.
  const second = page.getByRole('radio').nth(1);
  await expect(second).toHaveAttribute('aria-checked', 'false');
  const before = await faceColour(second);
  await second.click();
  await expect(second).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => faceColour(second)).not.toBe(before);

  const tabBar = page.getByTestId('tab-bar');
  const indicator = tabBar.locator('[role="tablist"] > div').first();
  expect(await computed(indicator, 'transition-property')).toContain('transform');
  // The indicator's place is read before the switch, and the test asks only that it changes, so
  // the tab bar's width does not matter.
  const atCalculator = await computed(indicator, 'transform');
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByRole('tab', { name: 'History' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => computed(indicator, 'transform')).not.toBe(atCalculator);
});

/**
 * Expects the history to be open with at least one card. It returns once the notice has left,
 * though its fading copy may still be there, so rounds can overlap with earlier fades.
 */
async function shareAndDismiss(page: Page) {
  await page
    .getByTestId(/^discount-card-/)
    .first()
    .click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Share' }).click();
  const notice = page.getByRole('status');
  await expect(notice).toHaveText(/Copied to the clipboard/);
  await notice.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByTestId('notice')).toHaveCount(0);
}

const leavingCopies = (page: Page) => page.locator('.savolo-notice-out');

test('a notice fades in, leaves a still copy that fades out, and two hundred leave nothing behind', async ({
  page,
  context,
}) => {
  // Two hundred rounds share these 240 seconds, which leaves about 1.2 seconds for each.
  test.setTimeout(240_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seed(page, returningUser({}, cards));
  await openApp(page, '/history', page.getByTestId('discount-card-0'));

  await page.getByTestId('discount-card-0').click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Share' }).click();
  const notice = page.getByTestId('notice');
  await expect(notice).toBeVisible();
  expect(await computed(notice, 'animation-name')).toBe('savolo-notice-in');

  await notice.getByRole('button', { name: 'Dismiss' }).click();
  // The notice itself is gone at once; its copy fades out of reach of the keyboard and screen readers.
  await expect(notice).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveCount(0);
  const copy = leavingCopies(page);
  // This has to run while the copy is still fading, so no slow step belongs between the dismissal
  // and the checks on the copy.
  await expect(copy).toHaveCount(1);
  expect(
    await copy.evaluate((element) => [element.getAttribute('aria-hidden'), (element as HTMLElement).inert]),
  ).toEqual(['true', true]);
  await expect(copy).toHaveCount(0);

  const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
  // Counted after one full notice has come and gone, so elements that the first share adds for
  // good are part of the baseline and not taken for growth.
  const before = await elements();
  for (let round = 0; round < 200; round += 1) await shareAndDismiss(page);
  // The last copies may still be fading when the loop ends, and would be counted as leftovers
  // without this wait.
  await expect(leavingCopies(page)).toHaveCount(0);
  expect(await elements()).toBeLessThanOrEqual(before);
});

test('the savings bar fills to the share saved', async ({ page }) => {
  await seed(page, returningUser({}, cards));
  await openApp(page, '/history', page.getByTestId('overall'));
  // The fill's width is written on the element itself; the track's is its style sheet's.
  const widths = () =>
    page
      .getByTestId('overall')
      .evaluate((card) => [...card.querySelectorAll('div')].map((element) => element.style.width).filter(Boolean));
  // 20 saved of 100 makes 20%. The exact list also requires that no other div in the card has an
  // inline width.
  await expect.poll(widths).toEqual(['20%']);
});

test('with less motion asked of the system, pills change and notices go at once', async ({ page, context }) => {
  // Set before the app opens, so that the first render already sees the preference.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seed(page, returningUser({}, cards));
  await openApp(page, '/', page.getByLabel('Original price'));
  const face = await faceOf(page.getByRole('button', { name: '25%', exact: true }));
  expect(await face.evaluate((element) => getComputedStyle(element as Element).transitionDuration)).toBe('0s');

  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByTestId('discount-card-0').click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Share' }).click();
  const notice = page.getByTestId('notice');
  expect(await computed(notice, 'animation-name')).toBe('none');
  await notice.getByRole('button', { name: 'Dismiss' }).click();
  await expect(notice).toHaveCount(0);
  // Counted once, with no retry. A retrying check would wait out a fade and pass even if a copy
  // had been left.
  expect(await leavingCopies(page).count()).toBe(0);
});
