/*
 * Walks through the welcome carousel as a new visitor and checks that it ends on the calculator,
 * in US English and in Italian. Each move is followed by a wait for the next title to come to
 * rest, since a press during the movement could act on the wrong slide. The values in local
 * storage then show what the app kept: that the welcome is done, the language and the currency.
 */
import { expect, type Page, test } from '@playwright/test';

/**
 * The record is a pair; the tests here read only its second half, the values.
 */
type StoredRecord = [Record<string, unknown>, Record<string, unknown>];

const continueButton = (page: Page) => page.getByRole('button', { name: /^(Continue|Continua)$/ });

// Every slide is drawn side by side: the one in view is the one centred in the window. "Continue"
// reads the slide the carousel has settled on, so wait until the move has ended.
async function expectSlide(page: Page, title: string) {
  const text = page.getByText(title, { exact: true });
  await expect(text).toBeInViewport({ ratio: 1 });
  const { width } = page.viewportSize()!;
  await expect
    .poll(async () => {
      // The title's centre must be within half a pixel of the window's. In a window 400 wide, a
      // title at 150 and 100 wide has its centre at 200 and passes. A title without a box counts
      // as not there yet, so the poll goes on.
      const box = await text.boundingBox();
      return box ? Math.abs(box.x + box.width / 2 - width / 2) < 0.5 : false;
    })
    .toBe(true);
}

async function storedValues(page: Page) {
  const text = await page.evaluate(() => localStorage.getItem('tinybase-storage'));
  // With nothing stored the text "null" is parsed, so the result is undefined rather than an
  // error.
  return (JSON.parse(text ?? 'null') as StoredRecord | null)?.[1];
}

// Most of the window's width, so the carousel pages on however the moves are paced.
async function swipeLeft(page: Page) {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width * 0.9, height * 0.4);
  await page.mouse.down();
  await page.mouse.move(width * 0.05, height * 0.4, { steps: 12 });
  await page.mouse.up();
}

test('a first launch in US English shows the carousel with the tax slide and ends on the calculator for good', async ({
  page,
}) => {
  await page.goto('/');
  await expectSlide(page, 'Welcome');
  await expect(
    page.getByText('Get ready to calculate the final price after discount and tax in seconds.'),
  ).toBeVisible();

  // The clips play muted on their own, without controls.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('video')).map((video) => ({
          playing: !video.paused && video.currentTime > 0,
          muted: video.muted,
          loop: video.loop,
          controls: video.controls,
        })),
      ),
    )
    .toEqual(Array(3).fill({ playing: true, muted: true, loop: true, controls: false }));

  await continueButton(page).click();
  await expectSlide(page, 'Add Sale Tax');
  await expect(page.getByText('Welcome', { exact: true })).not.toBeInViewport();

  // This one step is made by dragging, so both ways of moving on are covered.
  await swipeLeft(page);
  await expectSlide(page, 'Use a Slider!');

  await continueButton(page).click();
  await expectSlide(page, 'History');
  await continueButton(page).click();

  await expect(page.getByText('Calculator', { exact: true }).first()).toBeVisible();
  // Slides out of view are still in the page, so a count of zero shows the whole carousel is gone.
  await expect(continueButton(page)).toHaveCount(0);
  // The write may come after the calculator shows, so it is polled for, also before the reload
  // that relies on it.
  await expect.poll(async () => (await storedValues(page))?.onboardingCompleted).toBe(true);
  // The browser gives no currency: it comes from the region.
  expect((await storedValues(page))?.currency).toBe('USD');

  await page.reload();
  await expect(page.getByText('Calculator', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Welcome', { exact: true })).toHaveCount(0);
});

test.describe('in an Italian browser', () => {
  test.use({ locale: 'it-IT' });

  test('shows three slides in Italian and stores the language and the currency', async ({ page }) => {
    await page.goto('/');
    await expectSlide(page, 'Benvenuto');
    await expect(page.getByText('Calcola in pochi secondi il prezzo finale con sconto e tasse.')).toBeVisible();
    // Slides out of view would still be counted, so zero means the tax slide is not drawn at all.
    await expect(page.getByText('Aggiungi la tassa di vendita', { exact: true })).toHaveCount(0);

    await continueButton(page).click();
    await expectSlide(page, 'Usa il cursore!');
    await continueButton(page).click();
    await expectSlide(page, 'Cronologia');
    await continueButton(page).click();

    await expect(page.getByText('Calcolatrice', { exact: true }).first()).toBeVisible();
    await expect.poll(async () => (await storedValues(page))?.locale).toBe('it');
    expect((await storedValues(page))?.currency).toBe('EUR');
  });
});
