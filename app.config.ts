import type { ConfigContext, ExpoConfig } from 'expo/config';

// The crash-report source map upload needs an organisation and project; without them the
// plugin only warns on every command, so it is added only when a deployment configures it.
const sentryPlugin: [string, Record<string, string>][] =
  process.env.SENTRY_ORG && process.env.SENTRY_PROJECT
    ? [['@sentry/react-native/expo', { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT }]]
    : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Savolo',
  slug: 'savolo',
  version: '1.0.0',
  scheme: 'savolo',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  icon: './src/assets/images/icon.png',
  ios: {
    bundleIdentifier: 'app.savolo',
    supportsTablet: true,
  },
  android: {
    package: 'app.savolo',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/images/icon.png',
  },
  plugins: [
    'expo-router',
    [
      'expo-splash-screen',
      {
        image: './src/assets/images/icon.png',
        imageWidth: 160,
        backgroundColor: '#F7F1E9',
        dark: { image: './src/assets/images/icon.png', backgroundColor: '#292726' },
      },
    ],
    [
      'expo-font',
      {
        fonts: [
          './src/assets/fonts/bagel-fat-one.ttf',
          './src/assets/fonts/public-sans-regular.ttf',
          './src/assets/fonts/public-sans-semi-bold.ttf',
        ],
      },
    ],
    'expo-asset',
    'expo-localization',
    'expo-video',
    'expo-image',
    'expo-quick-actions',
    'expo-status-bar',
    'react-native-edge-to-edge',
    ...sentryPlugin,
  ],
});
