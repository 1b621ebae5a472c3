/*
 * Mounts the picker as a modal route and presses its rows, with the real store and an analytics
 * client swapped for a recorder. Cases write the stored locale first, then open the route and
 * compare the rows, the store, the events and the path. The picker closes through a timer, so fake
 * timers let a case look at the screen both before and after that step.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { setAnalyticsClient } from '@/services/eventClient';
import { storeWithSchema } from '@/store/store';
import { renderModals } from '@/test-utils/renderModals';

import { LocalePicker } from './LocalePicker';

// Records the stored language at the moment each event goes out.
const sent = jest.fn((name: string, properties: object) => ({
  name,
  properties,
  storedLocale: storeWithSchema.getValue('locale'),
}));

const open = () => renderModals({ 'locale-picker': LocalePicker }, '/locale-picker');

const setStoredLocale = (locale: string) => storeWithSchema.setContent([{}, { locale }]);

beforeEach(() => {
  jest.useFakeTimers();
  setAnalyticsClient({ trackEvent: sent });
});

afterEach(() => {
  jest.useRealTimers();
  setAnalyticsClient(undefined);
  sent.mockClear();
});

describe('LocalePicker', () => {
  // 'pt' has no row of its own, so the mark has to come from the locale in use, which falls back
  // to English, and not from the raw stored value.
  it('lists the five languages in their own names and marks English for an unsupported stored one', () => {
    setStoredLocale('pt');
    open();

    const rows = screen.getAllByRole('button');
    ['Deutsch', 'English', 'Español', 'Français', 'Italiano'].forEach((name, index) =>
      expect(rows[index]).toHaveAccessibleName(name),
    );
    expect(rows).toHaveLength(5);
    expect(screen.getAllByRole('button', { selected: true })).toEqual([
      screen.getByRole('button', { name: 'English' }),
    ]);
  });

  // The case that starts from 'fr' shows that pressing the marked row is not skipped: it still
  // sends one event and closes.
  it.each([
    ['another language', 'en'],
    ['the language already selected', 'fr'],
  ])('choosing %s stores it, reports it and then closes the picker and the settings', (_, stored) => {
    setStoredLocale(stored);
    const { getPathname } = open();

    fireEvent.press(screen.getByRole('button', { name: 'Français' }));

    expect(storeWithSchema.getValue('locale')).toBe('fr');
    expect(sent.mock.results.map((result) => result.value)).toEqual([
      { name: 'locale_used', properties: { locale: 'fr' }, storedLocale: 'fr' },
    ]);
    // The modals close only after the current turn.
    expect(getPathname()).toBe('/locale-picker');

    // Fires the zero-delay timer set by the press; `act` lets the navigation it causes render
    // before the checks.
    act(() => jest.runAllTimers());

    expect(getPathname()).toBe('/');
    expect(screen.getByText('Calculatrice')).toBeVisible();
    expect(screen.queryByText('Réglages')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Français' })).toBeNull();
  });
});
