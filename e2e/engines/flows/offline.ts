/*
 * Visits the app once while its server runs, waits for the service worker, then takes the server
 * away and checks that a reload, a calculation and a direct open of /history still work. The steps
 * depend on each other: the calculation cleared on the start page is the card the history has to
 * show.
 */
import { expectShown, expectTexts, expectValue, type Flow, passWelcome } from '../app';

export const offlineStart: Flow = {
  name: 'after a first visit the app starts, calculates and saves with the network gone',
  async run({ driver, offline, online }) {
    await driver.open('/');
    await passWelcome(driver);
    // Going offline before activation could leave the reload with no worker to answer it.
    await expectValue(
      'the service worker to be active',
      () => driver.evaluate(async () => (await navigator.serviceWorker.ready).active?.state ?? null),
      'activated',
    );

    await offline();
    await driver.reload();
    await expectShown(driver, { label: 'Original price' });
    await expectValue(
      'the page to be served by the worker',
      () => driver.evaluate(() => navigator.serviceWorker.controller !== null),
      true,
    );
    await driver.type({ label: 'Original price' }, '80');
    await driver.click({ role: 'button', name: '25%' });
    await expectTexts(driver, { testId: 'final-price' }, ['$60']);
    await driver.click({ role: 'button', name: 'Clear' });
    await expectTexts(driver, { label: 'Original price' }, ['']);

    // A cold start straight into a deep link, still offline.
    await driver.open('/history');
    await expectTexts(driver, { testId: /^discount-card-/ }, ['25%$80$60']);
    // 80 less 25% is 60, so 20 is saved.
    await expectTexts(driver, { testId: 'overall' }, ['Summary$20saved$80']);
    await online();
  },
};
