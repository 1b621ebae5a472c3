/*
 * Presses the rows of the settings screen and checks what each one leads to: a stored value, a
 * route, an event, a link or a share. Events and opened links go into one list, `happened`, so a
 * case can compare their order and also prove that nothing else was sent. Each case starts from
 * the same stored currency, language and input style, and rows are found by their English labels
 * unless a case stores another language.
 */
import * as Linking from 'expo-linking';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Share } from 'react-native';

import { setAnalyticsClient } from '@/services/eventClient';
import { logger } from '@/services/logger';
import { constants } from '@/store/constants';
import { storeWithSchema } from '@/store/store';
import { renderPreferences } from '@/test-utils/renderPreferences';

// Created without behaviour; `beforeEach` gives it one that records the link, and a case may
// override that.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn() }));

const openURL = jest.mocked(Linking.openURL);

// What reached the outside world, in order.
let happened: string[];

// The router's test renderer runs on fake timers: let pending promises settle.
const settle = () => act(async () => {});
/**
 * A row's accessible name joins its label and its value, as in 'Change currency, EUR', so finding
 * a row also checks the value it shows. `getByRole` throws when there is no match.
 */
const row = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  storeWithSchema.delTables().delValues().setValues({ currency: 'EUR', locale: 'en', inputType: 'pill' });
  happened = [];
  // Only the name is recorded, as these cases do not look at event properties.
  setAnalyticsClient({ trackEvent: (name) => happened.push(`event ${name}`) });
  openURL.mockImplementation(async (url) => {
    happened.push(`open ${url}`);
    return true;
  });
  jest.spyOn(logger, 'error').mockImplementation(() => true);
});

afterEach(() => {
  // The client is held outside this suite, so it is taken out again after each case.
  setAnalyticsClient(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('Settings', () => {
  // The empty list at the end shows that changing the input style sends no event.
  it('switches the input style back and forth, and the row follows', () => {
    renderPreferences(['/settings']);

    fireEvent.press(row('Input style, Tap & type'));
    expect(storeWithSchema.getValue('inputType')).toBe('slider');
    fireEvent.press(row('Input style, Slider'));
    expect(storeWithSchema.getValue('inputType')).toBe('pill');
    expect(row('Input style, Tap & type')).toBeOnTheScreen();
    expect(happened).toEqual([]);
  });

  // The screen shows 'wheel' as tap & type, since only 'slider' gets the other label. The first
  // press then stores 'pill', so the row looks the same but the stored value is now a known one.
  it('turns an input style it does not know into tap & type', () => {
    storeWithSchema.setValue('inputType', 'wheel');
    renderPreferences(['/settings']);
    fireEvent.press(row('Input style, Tap & type'));
    expect(storeWithSchema.getValue('inputType')).toBe('pill');
  });

  // The German case shows that the labels change along with the values. The second case stores a
  // code and a language without an entry, which show as EUR and English.
  it.each([
    [{ currency: 'CHF', locale: 'de' }, 'Währung ändern, CHF', 'Sprache ändern, Deutsch'],
    [{ currency: 'XYZ', locale: 'pt' }, 'Change currency, EUR', 'Change language, English'],
  ])('shows the stored currency and language %o', (values, currencyRow, languageRow) => {
    storeWithSchema.setValues({ ...values, inputType: 'pill' });
    renderPreferences(['/settings']);
    expect(row(currencyRow)).toBeOnTheScreen();
    expect(row(languageRow)).toBeOnTheScreen();
  });

  it.each([
    ['Change currency, EUR', '/currency-picker'],
    ['Change language, English', '/locale-picker'],
    ['Privacy', '/privacy'],
  ])('"%s" opens %s on top', (name, path) => {
    const view = renderPreferences(['/settings']);
    fireEvent.press(row(name));
    expect(view.getPathname()).toBe(path);
    // One step back lands on the settings, so the new screen was pushed on top and did not replace
    // them.
    act(() => router.back());
    expect(view.getPathname()).toBe('/settings');
  });

  it('sends the rating event, then opens the review page', async () => {
    renderPreferences(['/settings']);
    fireEvent.press(row('Rate us'));
    await settle();
    expect(happened).toEqual(['event store_review_pressed', `open ${constants.urls.storeReview}`]);
  });

  it('sends the rating event even when the review page fails to open, and shows nothing', async () => {
    // Overrides the recording version for this case, so no 'open' entry can appear in the list.
    openURL.mockRejectedValue(new Error('Unable to open URL'));
    renderPreferences(['/settings']);
    fireEvent.press(row('Rate us'));
    await settle();
    expect(happened).toEqual(['event store_review_pressed']);
    // The failure ends up in the log under the error's own message, together with the address that
    // did not open.
    expect(logger.error).toHaveBeenCalledWith('Unable to open URL', { url: constants.urls.storeReview });
    expect(row('Rate us')).toBeOnTheScreen();
  });

  it('shares one message holding the store link, and survives a platform without a share sheet', async () => {
    // Stands for a platform that refuses to share; the row must still be there afterwards.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported in this browser'));
    renderPreferences(['/settings']);
    fireEvent.press(row('Share the app'));
    await settle();
    expect(share).toHaveBeenCalledWith({
      message: `Check out this app! It makes percentage calculations quick and easy. Try Savolo ${constants.urls.share}`,
    });
    expect(row('Share the app')).toBeOnTheScreen();
  });

  it('opens the feedback draft with its subject and body encoded', async () => {
    renderPreferences(['/settings']);
    fireEvent.press(row('Send us a feedback'));
    await settle();
    // Spaces have to arrive as %20 and line breaks as %0A. The single entry also shows that this
    // row sends no event.
    expect(happened).toEqual([
      'open mailto:feedback@savolo.app?subject=Feedback%20about%20Savolo&body=Hey%20there%20%F0%9F%91%8B%0A%0A',
    ]);
  });

  it('shows the version line as a row that does not react', async () => {
    const view = renderPreferences(['/settings']);
    const version = screen.getByTestId('settings-version');
    // The version and the build number may be anything without spaces; only the shape and the two
    // channel names are fixed.
    expect(version).toHaveTextContent(/^v\S* \(\S+\) \((Production|TestFlight)\)$/);
    expect(screen.queryByRole('button', { name: /^v/ })).toBeNull();
    fireEvent.press(version);
    await settle();
    expect([view.getPathname(), happened]).toEqual(['/settings', []]);
  });

  // The single entry in `crossPromoApps` has the id 'savolo', the same one the screen passes to
  // `CrossPromo`, so nothing is left to list.
  it('leaves out the list of other apps while this app is the only one', () => {
    renderPreferences(['/settings']);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
