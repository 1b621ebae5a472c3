/*
 * Drives the picker through its route, as the search text lives in the path's q parameter, and
 * through the store, which holds the chosen currency. The tests cover filtering, the pinned rows
 * and their spacer, the marked row, and the way back to the settings after a choice.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { storeWithSchema } from '@/store/store';
import { renderModals } from '@/test-utils/renderModals';

import { CurrencyPicker } from './CurrencyPicker';

const open = (path = '/currency-picker') => renderModals({ 'currency-picker': CurrencyPicker }, path);

/**
 * The locale is set along with the currency because the expected names and messages are English.
 * Codes outside the currency table can be stored too, which the 'XYZ' cases rely on.
 */
const setStoredCurrency = (currency: string) => storeWithSchema.setContent([{}, { currency, locale: 'en' }]);

beforeEach(() => setStoredCurrency('USD'));

describe('CurrencyPicker', () => {
  // Matching ignores case and looks at codes only: 'e' finds EUR, AED and SEK, while 'dollar'
  // finds nothing although several names contain it.
  it.each([
    ['EU', ['EUR Euro']],
    ['e', ['EUR Euro', 'AED UAE Dirham', 'SEK Swedish Krona']],
    ['dollar', []],
  ])('shows only the codes containing the search parameter %j', (q, rows) => {
    open(`/currency-picker?q=${q}`);
    // The query form returns an empty array where the get form would throw, which the 'dollar'
    // case needs.
    const buttons = screen.queryAllByRole('button');
    expect(buttons).toHaveLength(rows.length);
    rows.forEach((name, index) => expect(buttons[index]).toHaveAccessibleName(name));
  });

  it.each(['dollar', 'zz'])('says that no currency matches the search %j', (q) => {
    open(`/currency-picker?q=${q}`);
    expect(screen.getByText(`No currency matches “${q}”.`)).toBeVisible();
  });

  it('says nothing of the kind while a code matches', () => {
    open('/currency-picker?q=usd');
    expect(screen.getByRole('button', { name: 'USD United States Dollar' })).toBeVisible();
    expect(screen.queryByText(/^No currency matches/)).toBeNull();
  });

  // With no search EUR, GBP and USD lead the list, and the spacer follows USD, the last of them.
  // For 'e' USD is filtered out, so there is no spacer even though the pinned EUR is shown.
  it.each([
    ['', ['EUR Euro', 'GBP Pound Sterling', 'USD United States Dollar', 'AED UAE Dirham'], 1],
    ['d', ['USD United States Dollar', 'AED UAE Dirham', 'AUD Australian Dollar'], 1],
    // USD ends the list: nothing follows it to be set apart from.
    ['us', ['USD United States Dollar'], 0],
    ['e', ['EUR Euro', 'AED UAE Dirham', 'SEK Swedish Krona'], 0],
  ])('with search %j starts with %j and sets the pinned rows apart %i time(s)', (q, firstRows, spacers) => {
    open(`/currency-picker?q=${q}`);
    const buttons = screen.getAllByRole('button');
    // Just the start of the list is compared; further rows may follow.
    firstRows.forEach((name, index) => expect(buttons[index]).toHaveAccessibleName(name));
    expect(screen.queryAllByTestId('pinned-spacer')).toHaveLength(spacers);
  });

  it('marks the euro when the stored code is not in the table', () => {
    // Replaces the USD set before each test, and must come before the picker is opened.
    setStoredCurrency('XYZ');
    open();
    expect(screen.getByRole('button', { name: 'EUR Euro' })).toBeSelected();
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
  });

  // Pressing the row already selected closes the picker as well. In the last case the euro is
  // merely shown for 'XYZ' until the press really stores it.
  it.each([
    ['another currency', 'USD', 'GBP Pound Sterling', 'GBP'],
    ['the selected currency', 'USD', 'USD United States Dollar', 'USD'],
    ['the euro shown for an unknown code', 'XYZ', 'EUR Euro', 'EUR'],
  ])('choosing %s stores its code and returns to the settings', (_, stored, row, expected) => {
    setStoredCurrency(stored);
    const { getPathname } = open();

    fireEvent.press(screen.getByRole('button', { name: row }));

    expect(storeWithSchema.getValue('currency')).toBe(expected);
    expect(getPathname()).toBe('/settings');
    expect(screen.getByText('Settings')).toBeVisible();
    // The settings being visible is not enough: the pressed row must also be gone.
    expect(screen.queryByRole('button', { name: row })).toBeNull();
  });
});
