import { resolve } from '../adapters/shared';
import { expectShown, expectValue, type Flow, openSeeded, returningUser, storedRows } from '../app';
import type { Driver } from '../driver';
import { until } from '../wait';

const slider = { role: 'slider', name: 'Discount' };

async function valueNow(driver: Driver) {
  const css = await resolve(driver, slider);
  return Number(
    await driver.evaluate((selector: string) => document.querySelector(selector)?.getAttribute('aria-valuenow'), css),
  );
}

const draftDiscount = async (driver: Driver) => (await storedRows(driver)).find((row) => row.isDraft)?.discount;

export const sliderStyle: Flow = {
  name: 'the slider is dragged with the pointer and moved with the keys',
  async run({ driver, screen }) {
    await openSeeded(driver, returningUser({ inputType: 'slider' }));
    await driver.type({ label: 'Original price' }, '200');
    await expectValue('the slider to start at 0', () => valueNow(driver), 0);
    await screen('slider');

    await driver.drag(slider, 120, 0);
    // A value the slider passed on the way may be read before the last one: wait for the one it
    // stores.
    const [dragged] = await until(
      'the dragged discount to be shown and stored',
      async () => [await valueNow(driver), await draftDiscount(driver)] as const,
      ([value, stored]) => value > 0 && stored === value.toFixed(2),
    );
    // Steps of half a percent, stored with two decimals and shown on the breakdown.
    if ((dragged * 2) % 1 !== 0) throw new Error(`The slider stopped between steps at ${dragged}`);
    await expectShown(driver, { text: `Discount (${dragged}%)` });

    await driver.focus(slider);
    await driver.press('End');
    await expectValue('End to reach 100', () => valueNow(driver), 100);
    await driver.press('Home');
    await expectValue('Home to reach 0', () => valueNow(driver), 0);
    // One key at a time, so that the first step is not read while the second is on its way.
    await driver.press('ArrowRight');
    const step = await until(
      'the right arrow to move the slider',
      () => valueNow(driver),
      (value) => value > 0,
    );
    await driver.press('ArrowRight');
    await expectValue('a second step', () => valueNow(driver), step * 2);
    await driver.press('ArrowLeft');
    await expectValue('the left arrow to take one step back', () => valueNow(driver), step);
    await expectValue('the keyed discount to be stored', () => draftDiscount(driver), step.toFixed(2));
  },
};
