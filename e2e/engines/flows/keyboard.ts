/*
 * Works the app by keyboard: one flow checks the whole Tab order and sets a discount, the other
 * deletes a saved card from its menu. Both move with `tabTo`, which continues from the current
 * focus, so the order of steps decides where each walk begins.
 */
import {
  expectAttribute,
  expectShown,
  expectGone,
  expectTexts,
  expectValue,
  type Flow,
  focusedName,
  openSeeded,
  returningUser,
  storedRecord,
} from '../app';
import type { Driver } from '../driver';
import { until } from '../wait';
import { savedRow } from './rows';

/** Presses Tab until `name` has the focus; gives the names passed on the way. */
async function tabTo(driver: Driver, name: string, limit = 30) {
  const passed: string[] = [];
  // Tab is pressed before the first check, so an element that already has the focus is not a match
  // until Tab comes round to it. The returned list ends with `name` itself; after `limit` presses
  // the walk fails and reports its path.
  for (let press = 0; press < limit; press += 1) {
    await driver.press('Tab');
    const current = await focusedName(driver);
    passed.push(current);
    if (current === name) return passed;
  }
  throw new Error(`Tab never reached "${name}"; it went ${passed.join(' → ')}`);
}

export const tabThroughCalculator: Flow = {
  name: 'Tab walks the calculator in order and Enter opens the typed percentage',
  async run({ driver }) {
    await openSeeded(driver, returningUser({ inputType: 'pill' }));
    await expectShown(driver, { role: 'button', name: 'Custom discount' });
    // Runs before anything is focused by the test, so the list starts at the page's first stop.
    const stops = await tabTo(driver, 'History');
    const expected = [
      'More options',
      'Clear',
      'Original price',
      // The ways of giving the discount are one radio group: one stop, at the chosen way.
      'Percent',
      ...['15%', '20%', '25%', '30%', '40%', '50%', '60%', '70%'],
      'Custom discount',
      'Add extra discount',
      'Calculator',
      'History',
    ];
    if (JSON.stringify(stops) !== JSON.stringify(expected)) {
      throw new Error(`Tab went ${stops.join(' → ')}`);
    }

    // From the price on, by keys alone.
    await driver.type({ label: 'Original price' }, '80');
    await tabTo(driver, '25%');
    await driver.press('Enter');
    await expectAttribute(driver, { role: 'button', name: '25%' }, 'aria-pressed', 'true');
    await expectTexts(driver, { testId: 'final-price' }, ['$60']);
    await tabTo(driver, 'Custom discount');
    await driver.press('Enter');
    // The field must have the focus before `type(null, …)`, or the keys would go elsewhere. 50% of
    // 80 then gives $40.
    await expectValue('the typed percentage to take the focus', () => focusedName(driver), 'Custom discount');
    await driver.type(null, '50');
    await expectTexts(driver, { testId: 'final-price' }, ['$40']);
  },
};

export const deleteByKeyboard: Flow = {
  name: "a card's menu opened with Shift+F10 deletes it with the arrow keys and Enter",
  async run({ driver }) {
    // The first row is 100 less 20%, which is 80, plus 10% tax: 88, against 110 taxed without the
    // discount. The keys '1' and '2' let the last check tell which row is left.
    await openSeeded(
      driver,
      returningUser(
        {},
        {
          '1': savedRow({
            price: '100',
            discount: '20',
            tax: '10',
            originalTaxedPrice: 110,
            finalPrice: 88,
            createdAt: 1000,
          }),
          '2': savedRow({ price: '50', discount: '50', originalTaxedPrice: 50, finalPrice: 25, createdAt: 2000 }),
        },
      ),
      '/history',
    );
    const card = { role: 'button', name: '20% off, was $110, now $88' };
    await expectShown(driver, card);
    await tabTo(driver, '20% off, was $110, now $88');
    await driver.press('Shift+F10');
    const remove = { role: 'menuitem', name: 'Delete discount' };
    await expectShown(driver, remove);
    // Starts from the top of the menu, wherever the focus was on opening.
    await driver.press('Home');
    await until(
      'the arrow keys to reach "Delete discount"',
      async () => {
        // Checked before pressing, so a focus already on the item is not moved past it. A false
        // result makes `until` try again, one ArrowDown at a time.
        if ((await focusedName(driver)) === 'Delete discount') return true;
        await driver.press('ArrowDown');
        return (await focusedName(driver)) === 'Delete discount';
      },
      (reached) => reached,
    );
    await driver.press('Enter');
    await expectGone(driver, card);
    await expectShown(driver, { role: 'button', name: '50% off, was $50, now $25' });
    // The card vanishing shows only the screen's state; this waits for the stored record to hold
    // row '2' alone.
    await expectValue(
      'the deletion to be stored',
      async () => Object.keys((await storedRecord(driver))?.[0].discounts ?? {}),
      ['2'],
    );
  },
};
