/*
 * Checks language resolution at three levels: the plain lookup, the hook over the store, and the
 * provider around a child. The provider cases tell a rebuild from a mere redraw by a counter whose
 * state is lost when it is mounted anew. The hook and provider cases write to one shared store, so
 * the language is cleared before each test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { storeWithSchema } from '@/store/store';
import { StoreProvider } from '@/test-utils/store';
import { locales } from '@savolo/ui/utils';

import { getSupportedLocale, useLocale } from './locale';
import { LocaleProvider } from './LocaleProvider';
import { t } from './t';

/**
 * Writing inside act lets the redraws it sets off finish before the next expectation reads the
 * result.
 */
const setLocale = (locale: string) =>
  act(() => {
    storeWithSchema.setValue('locale', locale);
  });

beforeEach(() => storeWithSchema.delValue('locale'));

describe('getSupportedLocale', () => {
  it.each([
    ['fr', { id: 'fr', name: 'Français' }],
    ['de', { id: 'de', name: 'Deutsch' }],
    ['pt', { id: 'en', name: 'English' }],
    ['FR', { id: 'en', name: 'English' }],
    [undefined, { id: 'en', name: 'English' }],
  ])('resolves %j', (id, expected) => {
    expect(getSupportedLocale(id, locales)).toEqual(expected);
  });

  it('looks only in the given list', () => {
    const list = [
      { id: 'en', name: 'English (test)' },
      { id: 'nl', name: 'Nederlands' },
    ];
    // "fr" is missing from this list, so it resolves to the list's own English record, "English
    // (test)", and not to the built-in one.
    expect([getSupportedLocale('nl', list), getSupportedLocale('fr', list)]).toEqual([list[1], list[0]]);
  });
});

describe('useLocale', () => {
  it('follows the stored language and resolves unsupported ones to English', () => {
    const { result } = renderHook(() => useLocale(), { wrapper: StoreProvider });
    expect(result.current).toEqual({ id: 'en', name: 'English' });

    setLocale('it');
    expect(result.current).toEqual({ id: 'it', name: 'Italiano' });

    setLocale('pt');
    expect(result.current).toEqual({ id: 'en', name: 'English' });
  });
});

describe('LocaleProvider', () => {
  // Holds state of its own, so a rebuild shows as the count going back to 0.
  function Counter() {
    const [count, setCount] = useState(0);
    // Joins a translated title with the count, so one accessible name shows both the language and
    // whether the state survived.
    const label = `${t('calculator.title')} ${count}`;
    return <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => setCount(count + 1)} />;
  }

  const renderCounter = () =>
    render(
      <LocaleProvider>
        <Counter />
      </LocaleProvider>,
      { wrapper: StoreProvider },
    );

  it('rebuilds its child in the new language, dropping its state', () => {
    renderCounter();
    fireEvent.press(screen.getByRole('button', { name: 'Calculator 0' }));
    expect(screen.getByRole('button', { name: 'Calculator 1' })).toBeOnTheScreen();

    setLocale('fr');
    expect(screen.getByRole('button', { name: 'Calculatrice 0' })).toBeOnTheScreen();
  });

  it('keeps its child while the resolved language stays the same', () => {
    // Stored before the first render, when nothing is mounted yet that would have to redraw, so
    // act is not needed.
    storeWithSchema.setValue('locale', 'pt');
    renderCounter();
    fireEvent.press(screen.getByRole('button', { name: 'Calculator 0' }));

    // The stored value changes, but "pt" and "en" both resolve to English, so the child stays
    // mounted and its count stays 1.
    setLocale('en');
    expect(screen.getByRole('button', { name: 'Calculator 1' })).toBeOnTheScreen();
  });
});
