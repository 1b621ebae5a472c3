/*
 * Takes a first-time visitor through the welcome screen to the calculator, then reloads to check
 * that the welcome does not return.
 */
import { expectGone, expectShown, type Flow, passWelcome } from '../app';

export const welcome: Flow = {
  name: 'a first visit goes through the welcome to the calculator, for good',
  async run({ driver, screen }) {
    await driver.open('/');
    // The engine without the orientation API is the one that shows whether the app copes.
    const hasOrientation = await driver.evaluate(() => 'orientation' in Screen.prototype);
    // Both directions are checked: the engine named for lacking the API must lack it, and the
    // others must have it, or the run would not cover both cases.
    if (hasOrientation !== (driver.engine !== 'webkit-no-orientation')) {
      throw new Error(`${driver.engine} ${hasOrientation ? 'has' : 'lacks'} the Screen Orientation API`);
    }
    await expectShown(driver, { role: 'button', name: 'Continue' });
    await screen('welcome');
    await passWelcome(driver);
    await screen('calculator');

    await driver.reload();
    await expectShown(driver, { role: 'tab', name: 'History' });
    await expectGone(driver, { text: 'Welcome' });
  },
};
