/*
 * Mounts the hook in a small router with one tab screen and two modals, while a spy collects the
 * back listeners into a list the test holds. A press walks that list until a listener returns
 * true, and the path shown afterwards tells where the modal closed to. The list must be emptied
 * before each test, or listeners of an earlier render would answer the press.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

import { Typography } from '@savolo/ui';

import { useModalHardwareBack } from './useModalHardwareBack';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backPress = { type: 'hardwareBackPress', timeStamp: 0 };

function Layout() {
  useModalHardwareBack();
  return <Stack screenOptions={{ animation: 'none' }} />;
}

const screenNamed = (name: string) =>
  function Named() {
    return <Typography>{name}</Typography>;
  };

const routes = {
  _layout: Layout,
  '(tabs)/index': screenNamed('calculator'),
  settings: screenNamed('settings'),
  privacy: screenNamed('privacy'),
};

// The handlers the app registered for Android's back button, the newest first, as Android calls them.
let listeners: BackListener[] = [];
beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.unshift(listener);
    // Removal builds a new array, so a listener that unsubscribes during a press does not shift
    // the one `some` is walking.
    return { remove: () => (listeners = listeners.filter((each) => each !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * `some` stops at the first listener that returns true, so older ones do not hear the press.
 */
const pressBack = () => act(() => void listeners.some((listener) => listener(backPress)));

describe("Android's back button", () => {
  it.each([
    ['opened by a deep link, leads to the calculator', ['/settings'], '/'],
    ['opened from the calculator, closes onto it', ['/', '/settings'], '/'],
    ['over another modal, closes onto that one', ['/', '/settings', '/privacy'], '/settings'],
  ])('on a modal %s', (_name, [initialUrl, ...pushed], expected) => {
    const { getPathname } = renderRouter(routes, { initialUrl });
    for (const path of pushed) act(() => router.push(path as '/settings'));

    pressBack();

    expect(getPathname()).toBe(expected);
  });

  it('on the calculator is left to Android, which leaves the app', () => {
    renderRouter(routes, { initialUrl: '/' });
    // False covers both an empty list and listeners that decline.
    expect(listeners.some((listener) => listener(backPress))).toBe(false);
  });
});
