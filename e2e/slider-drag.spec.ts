/*
 * Drives the discount slider with raw mouse moves to check where a drag, a vertical swipe and a
 * tap leave it. Positions are measured from the drawn thumb and track, so the tests hold at any
 * width. Each starts from a value of 0.
 */
import { expect, test } from '@playwright/test';

import { openApp, returningUser, seed } from './support/app';

// However few moves the browser reports, the value is where the pointer is.
for (const steps of [1, 2, 3]) {
  test(`the discount slider pressed on its thumb and moved to 90 % of its track in ${steps} move(s) lands at 90`, async ({
    page,
  }) => {
    await seed(page, returningUser({ inputType: 'slider' }));
    await openApp(page, '/', page.getByLabel('Original price'));
    const slider = page.getByRole('slider', { name: 'Discount' });
    await expect(slider).toHaveAttribute('aria-valuenow', '0');

    const { x, y, travel } = await slider.evaluate((face) => {
      const thumb = face.parentElement!.getBoundingClientRect();
      const track = face.parentElement!.parentElement!.getBoundingClientRect();
      // The thumb stays inside the track, so it travels the track's width less its own. With a
      // track of 300 and a thumb of 40 that is 260, and 90% of it is 234 to the right.
      return { x: thumb.left + thumb.width / 2, y: thumb.top + thumb.height / 2, travel: track.width - thumb.width };
    });
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 0.9 * travel, y, { steps });
    await page.mouse.up();

    await expect(slider).toHaveAttribute('aria-valuenow', '90');
    await expect(slider).toHaveAttribute('aria-valuetext', '90.00%');
  });
}

test('a tap on the slider thumb opens its field and a vertical swipe leaves the value alone', async ({ page }) => {
  await seed(page, returningUser({ inputType: 'slider' }));
  await openApp(page, '/', page.getByLabel('Original price'));
  const slider = page.getByRole('slider', { name: 'Discount' });
  const box = (await slider.boundingBox())!;

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The pointer first goes 60 down and only 2 across, then 150 across in the same press. The value
  // must stay 0, so a gesture begun as vertical does not turn into a drag.
  await page.mouse.move(box.x + box.width / 2 + 2, box.y + box.height / 2 + 60, { steps: 4 });
  await page.mouse.move(box.x + box.width / 2 + 150, box.y + box.height / 2 + 60, { steps: 4 });
  await page.mouse.up();
  await expect(slider).toHaveAttribute('aria-valuenow', '0');

  await slider.click();
  // The tap asks for the thumb's own field, where the value can be typed.
  await expect
    .poll(() =>
      slider.evaluate((face) => {
        const focused = document.activeElement;
        return focused instanceof HTMLInputElement && face.parentElement!.contains(focused);
      }),
    )
    .toBe(true);
});
