/*
 * Saves one calculation, leaves a second one unfinished, reloads, and checks that both come back
 * in their own place: the draft in the form, the saved one in the history.
 */
import { expectAttribute, expectShown, expectTexts, type Flow, openSeeded, returningUser } from '../app';

export const reloadKeeps: Flow = {
  name: 'a reload keeps the history and the draft',
  async run({ driver }) {
    await openSeeded(driver, returningUser());
    await driver.type({ label: 'Original price' }, '80');
    await driver.click({ role: 'button', name: '25%' });
    await expectTexts(driver, { testId: 'final-price' }, ['$60']);
    await driver.click({ role: 'button', name: 'Clear' });
    await expectTexts(driver, { label: 'Original price' }, ['']);
    await driver.type({ label: 'Original price' }, '42.5');
    await driver.click({ role: 'button', name: '30%' });
    await expectShown(driver, { text: 'Discount (30%)' });

    await driver.reload();
    await expectTexts(driver, { label: 'Original price' }, ['42.5']);
    // The price and the chosen percentage are checked apart, since either could be lost alone.
    await expectAttribute(driver, { role: 'button', name: '30%' }, 'aria-pressed', 'true');
    await expectShown(driver, { text: 'Discount (30%)' });
    await driver.click({ role: 'tab', name: 'History' });
    // Just the cleared calculation is expected here, although the 42.5 draft is still open.
    await expectTexts(driver, { testId: /^discount-card-/ }, ['25%$80$60']);
  },
};
