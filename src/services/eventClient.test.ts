/*
 * Checks how an event key becomes the name sent, which properties travel with it, and what the
 * caller sees when sending goes wrong. An unknown key throws, while a failing or absent client
 * goes unnoticed. The client is a module variable, so a recording one is put in place before each
 * test.
 */
import { sendEvent, setAnalyticsClient } from './eventClient';

const sent = jest.fn();

beforeEach(() => {
  sent.mockReset();
  setAnalyticsClient({ trackEvent: sent });
});

afterAll(() => setAnalyticsClient(undefined));

const events = { discountCleared: 'discount_cleared', screenViewed: 'screen_shown' };

describe('sendEvent', () => {
  it.each([
    ['firstAppLaunched', 'first_app_launched'],
    ['localeUsed', 'locale_used'],
    ['onboardingCompleted', 'onboarding_completed'],
    ['discountCleared', 'discount_cleared'],
    // The app's table is laid over the built-in one.
    ['screenViewed', 'screen_shown'],
  ])('sends %s as %s', (key, name) => {
    sendEvent(key, undefined, { events });
    expect(sent).toHaveBeenCalledWith(name, {});
  });

  // `toString` and `hasOwnProperty` are inherited by plain objects: a lookup that did not insist
  // on own keys would find a function there instead of raising.
  it.each(['taxUsed', 'toString', 'hasOwnProperty', ''])('raises on the unknown key %p and sends nothing', (key) => {
    expect(() => sendEvent(key, { value: 1 }, { events })).toThrow(new TypeError('No `eventName` found for this key.'));
    expect(sent).not.toHaveBeenCalled();
  });

  it('drops absent properties and keeps zero and the empty text, in order', () => {
    sendEvent('localeUsed', { locale: '', missing: undefined, empty: null, count: 0, name: 'x' });
    expect(sent).toHaveBeenCalledWith('locale_used', { locale: '', count: 0, name: 'x' });
    // The comparison above treats an undefined property like a missing one; listing the keys
    // proves that `missing` was left out, and fixes the order.
    expect(Object.keys(sent.mock.calls[0][1])).toEqual(['locale', 'count', 'name']);
  });

  it('knows the built-in events without an app table', () => {
    sendEvent('screenViewed', { pathname: '/history', segments: '(tabs)/history' });
    expect(sent).toHaveBeenCalledWith('screen_viewed', { pathname: '/history', segments: '(tabs)/history' });
  });

  it('never lets a failing client reach the caller', () => {
    setAnalyticsClient({
      trackEvent: () => {
        throw new Error('offline');
      },
    });
    expect(() => sendEvent('firstAppLaunched')).not.toThrow();
  });

  it('accepts every event while no client is set', () => {
    setAnalyticsClient(undefined);
    expect(() => sendEvent('firstAppLaunched')).not.toThrow();
    expect(sent).not.toHaveBeenCalled();
  });
});
