/*
 * Follows one price of 80 through a preset discount, a typed one and a tax, checking the shown
 * amounts after each change. Each step builds on the state the one before it left.
 */
import { expectAttribute, expectShown, expectTexts, type Flow, openSeeded, returningUser } from '../app';

const finalPrice = { testId: 'final-price' };

export const calculation: Flow = {
  name: 'a price, a pill, a typed percentage and a tax give the amounts',
  async run({ driver, screen }) {
    await openSeeded(driver, returningUser());
    await driver.type({ label: 'Original price' }, '80');
    await driver.click({ role: 'button', name: '25%' });
    await expectAttribute(driver, { role: 'button', name: '25%' }, 'aria-pressed', 'true');
    await expectShown(driver, { text: 'Discount (25%)' });
    await expectShown(driver, { text: '$-20' });
    await expectTexts(driver, finalPrice, ['$60']);

    await driver.click({ role: 'button', name: 'Custom discount' });
    // Null types into the field the click has just focused. 12.5% of 80 is 10, hence $70.
    await driver.type(null, '12.5');
    await expectShown(driver, { text: 'Discount (12.5%)' });
    await expectTexts(driver, finalPrice, ['$70']);

    await driver.click({ role: 'button', name: 'More options' });
    await driver.click({ role: 'menuitem', name: 'Add tax' });
    await expectTexts(driver, { label: 'Tax' }, ['7.25']);
    // The typed 20 must replace the prefilled 7.25: 70 plus 20% is 84.
    await driver.type({ label: 'Tax' }, '20');
    await expectShown(driver, { text: 'Tax (20%)' });
    await expectTexts(driver, finalPrice, ['$84']);
    await screen('calculation-with-tax');
  },
};
