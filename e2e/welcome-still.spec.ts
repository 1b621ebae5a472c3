/*
 * Checks the handover from the still first slide to the carousel that replaces it: same places,
 * same pixels, no blank frame, and no lost press or focus. Tests that need the still alone call
 * `holdCarousel` before `page.goto`, act on the still, then call the returned function and wait in
 * `swapped`. One test fails the script's first request instead, and the last lets it load freely
 * to look at what remains.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { storedRecord } from './support/app';

// The welcome's first slide is drawn still with the app's first script; the carousel's own script
// follows. Holding that script back shows the still alone for as long as a test needs.
const carouselScript = '**/_expo/static/js/web/carouselSteps-*.js';

/**
 * Must run before the page is opened, or the script may already have been requested. The promise's
 * callback runs at once, so the function returned is the real resolver and not the empty
 * placeholder. After the release, later requests pass straight through.
 */
async function holdCarousel(page: Page) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(carouselScript, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const still = (page: Page) => page.getByTestId('welcome-still');
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });
const carouselHere = (page: Page) => expect(page.getByTestId('onboarding-carousel')).toBeVisible();

/**
 * Both halves matter: the carousel may already be visible while the still is on the page, and
 * locators such as the Welcome group could then match twice.
 */
async function swapped(page: Page) {
  await carouselHere(page);
  await expect(still(page)).toHaveCount(0);
}

// Rounded to the device pixel: what the eye would see move.
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator.toString()} has no box`);
  return Object.fromEntries(Object.entries(found).map(([key, value]) => [key, Math.round(value)]));
}

/** Where the first slide's pieces lie: title, description, media box, dots' row and button. */
async function placesOf(page: Page, media: Locator) {
  // The media box is passed in because its test id occurs in the still and again in each carousel
  // slide, while the other pieces are found by their text or role.
  return {
    title: await box(page.getByText('Welcome', { exact: true })),
    description: await box(page.getByText(/^Get ready to calculate/)),
    media: await box(media),
    button: await box(continueButton(page)),
  };
}

/** The share of pixels that differ between two screenshots of one size by more than a hint of anti-aliasing. */
function differing(page: Page, first: Buffer, second: Buffer) {
  // Runs in the page to use the browser's own PNG decoder and canvas. The buffers travel as base64
  // strings, since arguments to `evaluate` are serialized.
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [one, two] = await Promise.all([pixels(a), pixels(b)]);
      // Images with different amounts of pixel data count as wholly different.
      if (one.length !== two.length) return 1;
      let off = 0;
      // Each pixel takes four bytes, red, green, blue and alpha; alpha is not compared.
      for (let index = 0; index < one.length; index += 4) {
        const delta = Math.max(
          Math.abs(one[index] - two[index]),
          Math.abs(one[index + 1] - two[index + 1]),
          Math.abs(one[index + 2] - two[index + 2]),
        );
        // The largest change in one channel decides: 200 against 216 is a delta of 16 and passes,
        // 217 counts as different.
        if (delta > 16) off += 1;
      }
      return off / (one.length / 4);
    },
    [first.toString('base64'), second.toString('base64')] as const,
  );
}

for (const { name, viewport, scheme } of [
  { name: 'a phone', viewport: { width: 390, height: 844 }, scheme: 'light' },
  { name: 'a tablet', viewport: { width: 820, height: 1180 }, scheme: 'dark' },
] as const) {
  test(`on ${name} the still first slide is the carousel's at rest, and the carousel takes its place without a jump`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ viewport, colorScheme: scheme });
    const page = await context.newPage();
    const release = await holdCarousel(page);
    await page.goto('/');

    await expect(page.getByRole('group', { name: 'Welcome' })).toBeVisible();
    await expect(continueButton(page)).toBeEnabled();
    await expect(page.getByTestId('slide-poster')).toBeVisible();
    await expect(page.getByTestId('onboarding-carousel')).toHaveCount(0);
    await expect(page.locator('video')).toHaveCount(0);
    // The poster's file is there before the first screenshot.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.includes('poster'))))
      .toBe(true);
    // The resource entry tells that the file has arrived, not that it is painted, so the
    // screenshot waits a little longer.
    await page.waitForTimeout(300);
    const before = await placesOf(page, still(page).getByTestId('media-box'));
    const stillShot = await page.screenshot();

    // Every frame of the swap shows the title: the carousel is never drawn see-through alone.
    await page.evaluate(() => {
      // The counters live on `window` so that later `evaluate` calls can read them. Counting
      // starts before the script is released, so the watch is already running when the swap
      // begins, and it ends by itself after 120 frames.
      const frames = { seen: 0, bare: 0 };
      Object.assign(window, { swapFrames: frames });
      const look = () => {
        const titles = [...document.querySelectorAll('[role="group"][aria-label="Welcome"]')];
        frames.seen += 1;
        // A frame is bare when neither the still's title group nor the carousel's is visible;
        // `opacityProperty` makes a group at zero opacity count as hidden.
        if (!titles.some((title) => title.checkVisibility({ opacityProperty: true }))) frames.bare += 1;
        if (frames.seen < 120) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    release();
    await swapped(page);
    // The bare count is final only after the last frame, so reading it earlier could miss a gap.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { swapFrames: { seen: number } }).swapFrames.seen))
      .toBe(120);
    expect(await page.evaluate(() => (window as unknown as { swapFrames: { bare: number } }).swapFrames.bare)).toBe(0);
    const carouselMedia = page.getByTestId('onboarding-carousel').getByTestId('media-box').first();
    expect(await placesOf(page, carouselMedia)).toEqual(before);

    // With the clips hidden, the carousel at rest shows the same poster under the same box.
    await page.addStyleTag({ content: 'video { visibility: hidden !important; }' });
    await page.waitForTimeout(300);
    // On the phone, 390 × 844 is 329,160 pixels at one device pixel per CSS pixel, so at most 329
    // may differ.
    expect(await differing(page, stillShot, await page.screenshot())).toBeLessThan(0.001);
    await context.close();
  });
}

test('a press of Continue before the carousel has arrived moves to the second slide once it is there', async ({
  page,
}) => {
  const release = await holdCarousel(page);
  await page.goto('/');
  await expect(page.getByRole('group', { name: 'Welcome' })).toBeVisible();

  await continueButton(page).click();
  // Nothing to move yet: the still stays, and the press is kept.
  await expect(still(page)).toBeVisible();
  release();

  await swapped(page);
  // A ratio of 1 asks for the whole slide inside the window, so this waits until the move has
  // finished.
  await expect(page.getByRole('group', { name: 'Add Sale Tax' })).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('Welcome', { exact: true })).not.toBeInViewport();
  // The kept press must only move one slide on, not finish the welcome.
  expect((await storedRecord(page))?.[1].onboardingCompleted).not.toBe(true);
});

test('Enter on a focused Continue before the carousel arrives is kept, and so is the focus', async ({ page }) => {
  const release = await holdCarousel(page);
  await page.goto('/');
  await expect(continueButton(page)).toBeEnabled();

  await continueButton(page).focus();
  await page.keyboard.press('Enter');
  release();
  await swapped(page);
  await expect(page.getByRole('group', { name: 'Add Sale Tax' })).toBeInViewport({ ratio: 1 });
  // The button is looked up again by its name, so this holds whether or not the swap replaced the
  // element.
  await expect(continueButton(page)).toBeFocused();
});

test('the slide focused on the still stays focused on the carousel', async ({ page }) => {
  const release = await holdCarousel(page);
  await page.goto('/');
  await expect(continueButton(page)).toBeEnabled();

  await page.keyboard.press('Tab');
  await expect(page.getByRole('group', { name: 'Welcome' })).toBeFocused();
  release();
  await swapped(page);
  await expect(page.getByRole('group', { name: 'Welcome' })).toBeFocused();
});

test.describe('on a touch screen', () => {
  // Playwright's `tap` requires a context with touch enabled.
  test.use({ hasTouch: true, isMobile: true });

  test('a tap on Continue before the carousel arrives is kept', async ({ page }) => {
    const release = await holdCarousel(page);
    await page.goto('/');
    await expect(continueButton(page)).toBeEnabled();
    await continueButton(page).tap();
    release();
    await swapped(page);
    await expect(page.getByRole('group', { name: 'Add Sale Tax' })).toBeInViewport({ ratio: 1 });
  });
});

test('a failed fetch of the carousel is tried again at the next Continue', async ({ page }) => {
  let failures = 1;
  // The first request finds 1, is aborted and leaves 0; the next finds 0 and goes through.
  await page.route(carouselScript, (route) => (failures-- > 0 ? route.abort() : route.continue()));
  await page.goto('/');
  await expect(continueButton(page)).toBeEnabled();
  // Waits until the failure has really happened. The still must then outlast the pause below,
  // which shows that the carousel does not arrive without a press.
  await expect.poll(() => failures).toBe(0);
  await page.waitForTimeout(300);
  await expect(still(page)).toBeVisible();

  // This one press does two things: it fetches the script again and, once the carousel is there,
  // moves to the second slide.
  await continueButton(page).click();
  await swapped(page);
  await expect(page.getByRole('group', { name: 'Add Sale Tax' })).toBeInViewport({ ratio: 1 });
});

test('after the swap only the carousel is left: one slide named Welcome, one box per slide', async ({ page }) => {
  await page.goto('/');
  await swapped(page);
  await expect(page.getByRole('group', { name: 'Welcome' })).toHaveCount(1);
  // Four slides in US English, each with its one media box; only the first clip has a poster.
  await expect(page.getByTestId('media-box')).toHaveCount(4);
  await expect(page.getByTestId('slide-poster')).toHaveCount(1);
  // Looks at the carousel's parent element, since `aria-hidden` left there after the swap would
  // keep all the slides from assistive technology.
  await expect(page.getByTestId('onboarding-carousel').locator('xpath=..')).not.toHaveAttribute('aria-hidden', 'true');
});
