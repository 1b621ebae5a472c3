import { expect, test } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/browser';
import { openApp, returningUser, seed } from './support/app';

// The local server under a name the browser takes for an ordinary site served without encryption.
// Such a page has neither a share sheet nor a clipboard: the browser refuses both.
const plainHost = 'plain.test';
test.use({
  baseURL: `http://${plainHost}:${process.env.E2E_PORT ?? 8093}`,
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, `--host-resolver-rules=MAP ${plainHost} 127.0.0.1`],
  },
});

// The build's link; the default holds unless the deployment set its own when building.
const shareLink = process.env.EXPO_PUBLIC_APP_STORE_URL ?? process.env.EXPO_PUBLIC_WEBSITE_URL ?? 'https://savolo.app';

test('sharing shows the text selected, to copy by hand, until Escape closes it', async ({ page }) => {
  await seed(page, returningUser());
  await openApp(page, '/settings', page.getByRole('button', { name: 'Share the app' }));
  expect(await page.evaluate(() => [window.isSecureContext, typeof navigator.clipboard])).toEqual([false, 'undefined']);
  const share = page.getByRole('button', { name: 'Share the app' });
  await share.click();

  const notice = page.getByRole('alert');
  await expect(notice).toContainText('The text could not be copied for you. It is selected below: copy it yourself.');
  const text = notice.getByRole('textbox');
  const expected = `Check out this app! It makes percentage calculations quick and easy. Try Savolo ${shareLink}`;
  await expect(text).toHaveValue(expected);
  await expect(text).toBeFocused();
  expect(await text.evaluate((field: HTMLTextAreaElement) => [field.selectionStart, field.selectionEnd])).toEqual([
    0,
    expected.length,
  ]);
  await expect(text).not.toBeEditable();

  // Escape closes it, not the settings beneath, and the focus goes back to the row.
  await page.keyboard.press('Escape');
  await expect(notice).toHaveCount(0);
  await expect(page).toHaveURL(/\/settings$/);
  await expect(share).toBeFocused();
});

test('a calculation shared from the history card the same way', async ({ page }) => {
  await seed(
    page,
    returningUser(
      {},
      {
        '1': {
          price: '80',
          discount: '25',
          discountType: 'predefined',
          isDraft: false,
          schemaVersion: 2,
          originalTaxedPrice: 80,
          finalPrice: 60,
          createdAt: 1000,
        },
      },
    ),
  );
  await openApp(page, '/history', page.getByTestId('discount-card-1'));
  const card = page.getByRole('button', { name: '25% off, was $80, now $60' });
  await card.focus();
  await page.keyboard.press('Shift+F10');
  await page.getByRole('menuitem', { name: 'Share' }).click();

  const text = page.getByRole('alert').getByRole('textbox');
  await expect(text).toBeFocused();
  await expect(text).toHaveValue(/^Original price \$80 · Discount 25% −\$20 · Final price \$60 — Savolo /);
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(text).toHaveCount(0);
});
