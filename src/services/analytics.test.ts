import { init, trackEvent as sendToAptabase } from '@aptabase/react-native';

import { startAnalytics, trackEvent } from './analytics';
import { environment } from './environment';
import { setAnalyticsClient } from './eventClient';

jest.mock('@aptabase/react-native', () => ({ init: jest.fn(), trackEvent: jest.fn() }));

afterEach(() => {
  setAnalyticsClient(undefined);
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('trackEvent', () => {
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
    jest.replaceProperty(environment, 'analytics', { appKey, host });
  };

  it('starts the client with the key and host and hands it every event', () => {
    configure('A-EU-123', 'https://analytics.example');

    expect(startAnalytics({ isPreRelease: false })).toBe(true);
    trackEvent('localeUsed', { locale: 'de' });

    expect(init).toHaveBeenCalledWith('A-EU-123', { host: 'https://analytics.example', enableWeb: true });
    expect(sendToAptabase).toHaveBeenCalledWith('locale_used', { locale: 'de' });
  });

  it('also reports from the web when the key names its region and no host is set', () => {
    configure('A-EU-123', undefined);

    expect(startAnalytics({ isPreRelease: false })).toBe(true);

    expect(init).toHaveBeenCalledWith('A-EU-123', { enableWeb: true });
  });

  it.each([
    ['a pre-release build', 'A-EU-123', true],
    ['a build without an app key', undefined, false],
  ])('stays off in %s and accepts events without sending them', (_, appKey, isPreRelease) => {
    configure(appKey, 'https://analytics.example');

    expect(startAnalytics({ isPreRelease })).toBe(false);
    expect(() => trackEvent('taxUsed')).not.toThrow();

    expect(init).not.toHaveBeenCalled();
    expect(sendToAptabase).not.toHaveBeenCalled();
  });
});
