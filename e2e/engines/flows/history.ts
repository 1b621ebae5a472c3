/*
 * Makes one discount, saves it with Clear, and follows it through the history, its right-click
 * menu and its deletion. The steps share one window, so the summary and stored rows checked late
 * depend on the card made at the start.
 */
import {
  expectGone,
  expectShown,
  expectTexts,
  expectValue,
  type Flow,
  openSeeded,
  returningUser,
  storedRows,
} from '../app';

const cards = { testId: /^discount-card-/ };
const summary = { testId: 'overall' };

export const clearAndDelete: Flow = {
  name: 'Clear saves a card and the summary; its right-click menu deletes it and the header menu still opens',
  async run({ driver, screen }) {
    await openSeeded(driver, returningUser());
    await driver.type({ label: 'Original price' }, '80');
    await driver.click({ role: 'button', name: '25%' });
    await expectShown(driver, { text: 'Discount (25%)' });
    await driver.click({ role: 'button', name: 'Clear' });
    await expectGone(driver, { text: 'Discount (25%)' });
    await expectTexts(driver, { label: 'Original price' }, ['']);

    await driver.click({ role: 'tab', name: 'History' });
    await expectShown(driver, { role: 'heading', name: 'History' });
    // A card's text is read as one run: 25% off, was $80, now $60. The summary then shows the $20
    // saved out of $80.
    await expectTexts(driver, cards, ['25%$80$60']);
    await expectTexts(driver, summary, ['Summary$20saved$80']);
    await screen('history');

    // Must be added before the right click. Listening on the window in the bubbling phase, it runs
    // after handlers on elements inside the page, so `defaultPrevented` shows what they decided.
    await driver.evaluate(() =>
      window.addEventListener('contextmenu', (event) => {
        (globalThis as { nativeMenuAllowed?: boolean }).nativeMenuAllowed = !event.defaultPrevented;
      }),
    );
    await driver.click(cards, { button: 'right' });
    await expectTexts(driver, { role: 'menuitem' }, ['Delete discount', 'Share']);
    await screen('card-menu');
    // The app's menu replaces the browser's own, which would otherwise hold the pointer.
    await expectValue(
      "the browser's own menu to be held back",
      () => driver.evaluate(() => (globalThis as { nativeMenuAllowed?: boolean }).nativeMenuAllowed ?? null),
      false,
    );
    await driver.click({ role: 'menuitem', name: 'Delete discount' });
    await expectGone(driver, cards);
    await expectTexts(driver, summary, ['Summary$0saved$0']);
    // Deleting the card leaves one stored row, the draft, so the list of flags is exactly one
    // true.
    await expectValue('only the draft to be stored', async () => (await storedRows(driver)).map((row) => row.isDraft), [
      true,
    ]);

    // After a card's own menu, the header's menu must open as before; where the automation keeps
    // the right button held, a click cannot show it, so the keys open it.
    if (driver.rightButtonSticks) {
      await driver.focus({ role: 'button', name: 'More options' });
      await driver.press('Enter');
    } else {
      await driver.click({ role: 'button', name: 'More options' });
    }
    // Either way of opening must end in the same menu.
    await expectShown(driver, { role: 'menuitem', name: 'Export history' });
    await driver.press('Escape');
    await expectGone(driver, { role: 'menuitem' });
  },
};
