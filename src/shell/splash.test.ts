/*
 * Checks that holding and releasing the launch screen reach expo-splash-screen, and that its
 * failures stay contained. The module is mocked, and a process listener gathers rejections nobody
 * handled.
 */
import * as SplashScreen from 'expo-splash-screen';

import { hide, init } from './splash';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const splash = jest.mocked(SplashScreen);

// Resolves once every pending promise callback, and any rejection left unhandled, has surfaced.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('launch screen', () => {
  const unhandled: unknown[] = [];
  const record = (reason: unknown) => unhandled.push(reason);

  beforeAll(() => process.on('unhandledRejection', record));
  afterAll(() => process.off('unhandledRejection', record));
  beforeEach(() => {
    // Emptied in place because the listener keeps pushing to this same array. Clearing the mocks
    // resets their call counts but keeps the resolved promises they return.
    unhandled.length = 0;
    jest.clearAllMocks();
  });

  it('holds the launch screen and sets a 300 ms fade', () => {
    init();
    expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(splash.setOptions).toHaveBeenCalledWith({ duration: 300, fade: true });
  });

  it('releases the launch screen', () => {
    hide();
    expect(splash.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('swallows failures of the launch-screen service', async () => {
    // Both kinds of failure are covered: rejected promises, and an exception thrown synchronously
    // by setOptions.
    splash.preventAutoHideAsync.mockRejectedValueOnce(new Error('no native splash'));
    splash.hideAsync.mockRejectedValueOnce(new Error('already hidden'));
    splash.setOptions.mockImplementationOnce(() => {
      throw new Error('not supported');
    });

    expect(() => init()).not.toThrow();
    expect(() => hide()).not.toThrow();
    // Rejections surface only after the calls return, so checking at once would prove nothing.
    await settle();
    expect(unhandled).toEqual([]);
  });
});
