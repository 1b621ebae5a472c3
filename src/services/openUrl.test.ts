import * as Linking from 'expo-linking';

import { logger } from './logger';
import { openUrl } from './openUrl';

jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn() }));

const openURL = jest.mocked(Linking.openURL);

describe('openUrl', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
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
});
