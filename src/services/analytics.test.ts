/*
 * Checks the names events are sent under and how the client is started late without losing events.
 * A fake client is handed in through `load`, and fake timers hold back the first frame, so a case
 * can track events before the client exists and compare what it gets afterwards. The environment's
 * key and host are replaced per case. The client in use is shared state, so it is removed after
 * each test.
 */
import { startAnalytics, trackEvent } from './analytics';
import { environment } from './environment';
import { setAnalyticsClient } from './eventClient';

// jest runs no dynamic import: each test hands the client in.
const client = { init: jest.fn(), trackEvent: jest.fn() };
/**
 * Succeeds by default, and its call count shows how often the client was fetched.
 */
const load = jest.fn(() => Promise.resolve(client));

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  setAnalyticsClient(undefined);
  jest.useRealTimers();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/** Lets the first frame and the idle moment after it pass, and the client's script arrive. */
async function afterFirstFrame() {
  // Running the timers only starts the load. Its result is handled in a promise callback, which
  // needs the turns awaited below.
  jest.runAllTimers();
  await Promise.resolve();
  await Promise.resolve();
}

describe('trackEvent', () => {
  // An event without properties arrives with an empty object, and a duration of 0 is kept rather
  // than taken for missing.
  it('sends the app events and the built-in ones by their names', () => {
    const sent = jest.fn();
    setAnalyticsClient({ trackEvent: sent });

    trackEvent('discountCleared');
    trackEvent('currencyUsed', { currency: 'CHF' });
    trackEvent('onboardingCompleted', { durationInMs: 0 });

    expect(sent.mock.calls).toEqual([
      ['discount_cleared', {}],
      ['currency_used', { currency: 'CHF' }],
      ['onboarding_completed', { durationInMs: 0 }],
    ]);
  });
});

describe('startAnalytics', () => {
  const configure = (appKey: string | undefined, host: string | undefined) => {
    // A replaced property, so `restoreAllMocks` brings the real settings back after the test.
    jest.replaceProperty(environment, 'analytics', { appKey, host });
  };

  it('starts the client after the first frame and hands it the events of the start first, in order', async () => {
    configure('A-EU-123', 'https://analytics.example');

    // The result is true as soon as the start is planned; nothing has been loaded yet.
    expect(startAnalytics({ isPreRelease: false }, load)).toBe(true);
    trackEvent('firstAppLaunched');
    trackEvent('localeUsed', { locale: 'de' });
    expect(load).not.toHaveBeenCalled();

    await afterFirstFrame();
    // Tracked after the client took over, so it goes out directly, behind the two kept events.
    trackEvent('taxUsed');

    expect(load).toHaveBeenCalledTimes(1);
    expect(client.init).toHaveBeenCalledWith('A-EU-123', { host: 'https://analytics.example', enableWeb: true });
    expect(client.trackEvent.mock.calls).toEqual([
      ['first_app_launched', {}],
      ['locale_used', { locale: 'de' }],
      ['tax_used', {}],
    ]);
    // Jest numbers calls across all mocks, so this proves that `init` ran before the first event
    // was handed over.
    expect(client.init.mock.invocationCallOrder[0]).toBeLessThan(client.trackEvent.mock.invocationCallOrder[0]);
  });

  it('also reports from the web when the key names its region and no host is set', async () => {
    configure('A-EU-123', undefined);

    expect(startAnalytics({ isPreRelease: false }, load)).toBe(true);
    await afterFirstFrame();

    expect(client.init).toHaveBeenCalledWith('A-EU-123', { enableWeb: true });
  });

  it('keeps the events while the client cannot be fetched and tries again at the next one', async () => {
    configure('A-EU-123', undefined);
    // Only the first fetch fails; the second falls back to the default that succeeds.
    load.mockRejectedValueOnce(new Error('offline'));

    startAnalytics({ isPreRelease: false }, load);
    trackEvent('firstAppLaunched');
    await afterFirstFrame();
    expect(client.init).not.toHaveBeenCalled();

    // The failed fetch plans no retry of its own. This event is added to the kept one and triggers
    // the second fetch, after which both go out in their original order.
    trackEvent('taxUsed');
    await afterFirstFrame();

    expect(load).toHaveBeenCalledTimes(2);
    expect(client.trackEvent.mock.calls).toEqual([
      ['first_app_launched', {}],
      ['tax_used', {}],
    ]);
  });

  // Each row trips one of the two conditions alone: a pre-release build that does have a key, and
  // a release build without one.
  it.each([
    ['a pre-release build', 'A-EU-123', true],
    ['a build without an app key', undefined, false],
  ])('stays off in %s and accepts events without sending them', async (_, appKey, isPreRelease) => {
    configure(appKey, 'https://analytics.example');

    expect(startAnalytics({ isPreRelease }, load)).toBe(false);
    expect(() => trackEvent('taxUsed')).not.toThrow();
    // Gives a load planned by mistake the time to happen, so the checks below mean something.
    await afterFirstFrame();

    expect(load).not.toHaveBeenCalled();
    expect(client.trackEvent).not.toHaveBeenCalled();
  });
});
