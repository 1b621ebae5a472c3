/*
 * Walks a seeded returning user through the settings: pick a currency by searching, then a
 * language from its picker. Each choice is checked twice, in what the page shows and in the stored
 * record, which the two small helpers read through the driver. The language comes last because the
 * button names used before it are English.
 */
import {
  expectGone,
  expectShown,
  expectTexts,
  expectValue,
  type Flow,
  openSeeded,
  returningUser,
  storedRecord,
} from '../app';
import type { Driver } from '../driver';

/**
 * The settings sit in the second element of the stored record; with no record yet this gives
 * undefined instead of throwing.
 */
const storedValue = async (driver: Driver, key: string) => (await storedRecord(driver))?.[1][key];
/**
 * The query string is included, so a leftover one would fail the comparison with '/settings'.
 */
const path = (driver: Driver) => driver.evaluate(() => location.pathname + location.search);

export const pickers: Flow = {
  name: 'a currency found by typing in its search and a language from its picker',
  async run({ driver, screen }) {
    await openSeeded(driver, returningUser());
    await driver.click({ role: 'button', name: 'More options' });
    await driver.click({ role: 'menuitem', name: 'Settings' });
    await expectValue('the settings to open', () => path(driver), '/settings');
    await screen('settings');

    await driver.click({ role: 'button', name: /^Change currency/ });
    await expectShown(driver, { role: 'button', name: 'USD United States Dollar' });
    await driver.type({ role: 'searchbox', name: 'Select your preferred currency' }, 'eu');
    // Currency rows are the buttons whose name starts with three capitals and a space; "eu" has to
    // leave one.
    await expectTexts(driver, { role: 'button', name: /^[A-Z]{3} / }, [/EUR/]);
    await screen('currency-search');
    await driver.click({ role: 'button', name: 'EUR Euro' });
    await expectValue('the settings to come back', () => path(driver), '/settings');
    await expectShown(driver, { role: 'button', name: /^Change currency.*EUR/ });
    await expectValue('the currency to be stored', () => storedValue(driver, 'currency'), 'EUR');

    await driver.click({ role: 'button', name: /^Change language/ });
    await screen('language-picker');
    await driver.click({ role: 'button', name: 'Français' });
    await expectShown(driver, { role: 'tab', name: 'Historique' });
    await expectGone(driver, { role: 'button', name: 'Français' });
    await expectValue('the page language', () => driver.evaluate(() => document.documentElement.lang), 'fr');
    await expectValue('the language to be stored', () => storedValue(driver, 'locale'), 'fr');
    await expectShown(driver, { text: '0€' });
    await screen('calculator-fr');
  },
};
