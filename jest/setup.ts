/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';
import 'react-native-unistyles/mocks';
import '@savolo/ui/theme';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The pair means loaded with no error, so a component that waits for its fonts renders its
  // content at once.
  useFonts: () => [true, null],
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

jest.mock('expo-video', () => {
  // Required inside the factory because Jest hoists mocks above the imports, where an outer
  // binding would not be ready.
  const { View } = require('react-native');
  // One player serves every call, so its call counts and flags carry over between renders and
  // tests until they are reset.
  const player = { play: jest.fn(), pause: jest.fn(), loop: false, muted: false };
  return {
    useVideoPlayer: (_source: unknown, setup?: (p: typeof player) => void) => {
      setup?.(player);
      return player;
    },
    VideoView: (props: object) => require('react').createElement(View, { ...props, testID: 'video-view' }),
  };
});

// The recycled list measures real layouts; give it fixed sizes instead.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const size = { x: 0, y: 0, width: 390, height: 844 };
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: () => size,
    measureFirstChildLayout: () => size,
    // Rows 200 high in a window of 844 fill it after five items.
    measureItemLayout: () => ({ ...size, height: 200 }),
  };
});
