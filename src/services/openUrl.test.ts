/*
 * Checks where a link is sent and what becomes of a refusal, with the platform's opener, the
 * logger and the browser's `window.open` replaced by mocks. The outer cases expect web and mail
 * links alike to reach `Linking.openURL`. The nested ones switch the platform to web, where an
 * https link must go to a tab instead and a mail link still to `openURL`.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { logger } from './logger';
import { openUrl } from './openUrl';

jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn() }));

const openURL = jest.mocked(Linking.openURL);

describe('openUrl', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    // One mock serves the whole run: without a reset, calls from an earlier case would break the
    // `not.toHaveBeenCalled` checks.
    openURL.mockReset();
    logged = jest.spyOn(logger, 'error').mockImplementation(() => true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('hands the link to the platform and logs nothing when it opens', async () => {
    openURL.mockResolvedValueOnce(true);
    await openUrl('https://savolo.app/privacy');
    expect(openURL).toHaveBeenCalledWith('https://savolo.app/privacy');
    expect(logged).not.toHaveBeenCalled();
  });

  it('logs a refusal with the link and completes without an error', async () => {
    openURL.mockRejectedValueOnce(new Error('No app handles mailto:'));
    await expect(openUrl('mailto:feedback@savolo.app')).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('No app handles mailto:', { url: 'mailto:feedback@savolo.app' });
  });

  describe('in a browser', () => {
    let open: jest.Mock;
    beforeEach(() => {
      // `openUrl` reads `Platform.OS` on each call, so replacing it after the import still works;
      // `restoreAllMocks` in the outer `afterEach` puts the old value back.
      jest.replaceProperty(Platform, 'OS', 'web');
      open = jest.fn();
      Object.defineProperty(window, 'open', { value: open, configurable: true, writable: true });
    });

    it('opens a web page in a new tab that cannot reach back to the app', async () => {
      // The opener starts out set, so the null expected below can only come from `openUrl`
      // clearing it.
      const tab = { opener: window };
      open.mockReturnValueOnce(tab);
      await openUrl('https://savolo.app/terms');
      expect(open).toHaveBeenCalledWith('https://savolo.app/terms', '_blank');
      expect(tab.opener).toBeNull();
      expect(openURL).not.toHaveBeenCalled();
      expect(logged).not.toHaveBeenCalled();
    });

    it('logs a blocked tab with the link', async () => {
      open.mockReturnValueOnce(null);
      await expect(openUrl('https://savolo.app/terms')).resolves.toBeUndefined();
      expect(logged).toHaveBeenCalledWith('The browser blocked the new tab', { url: 'https://savolo.app/terms' });
    });

    it('hands a mail draft to the platform instead of a tab', async () => {
      openURL.mockResolvedValueOnce(true);
      await openUrl('mailto:feedback@savolo.app');
      expect(openURL).toHaveBeenCalledWith('mailto:feedback@savolo.app');
      expect(open).not.toHaveBeenCalled();
    });
  });
});
