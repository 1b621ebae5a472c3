import type { ConfigContext, ExpoConfig } from 'expo/config';

// The crash-report source map upload needs an organisation and project; without them the
// plugin only warns on every command, so it is added only when a deployment configures it.
const sentryPlugin: [string, Record<string, string>][] =
  process.env.SENTRY_ORG && process.env.SENTRY_PROJECT
    ? [['@sentry/react-native/expo', { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT }]]
    : [];

// Asked for by the app template or by libraries, never used by the app: the app keeps its data in
// its own storage, reads no media and draws over no other app.
export const blockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.RECORD_AUDIO',
];

// Embedded on the phones under the family names the text styles use; the browser loads the same
// files at run time.
export const fontFamilies = [
  { fontFamily: 'BagelFatOne', path: './src/assets/fonts/bagel-fat-one.ttf' },
  { fontFamily: 'PublicSansRegular', path: './src/assets/fonts/public-sans-regular.ttf' },
  { fontFamily: 'PublicSansSemiBold', path: './src/assets/fonts/public-sans-semi-bold.ttf' },
];

const images = './src/assets/images';

// The theme's `background` of each colour set (the config loader reads no TypeScript modules; a
// test keeps the two equal).
export const backgrounds = { light: '#F7F1E9', dark: '#292726' };

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Savolo',
  slug: 'savolo',
  version: '1.0.0',
  scheme: 'savolo',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  icon: `${images}/icon.png`,
  ios: {
    bundleIdentifier: 'app.savolo',
    supportsTablet: true,
    icon: {
      light: `${images}/icon.png`,
      dark: `${images}/icon-dark.png`,
      tinted: `${images}/icon-tinted.png`,
    },
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: 'app.savolo',
    adaptiveIcon: {
      foregroundImage: `${images}/adaptive-foreground.png`,
      backgroundImage: `${images}/adaptive-background.png`,
      monochromeImage: `${images}/adaptive-monochrome.png`,
      backgroundColor: backgrounds.light,
    },
    blockedPermissions,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: `${images}/favicon.png`,
  },
  experiments: {
    typedRoutes: true,
    reactCompiler: true,
  },
  plugins: [
    'expo-router',
    [
      'expo-splash-screen',
      {
        image: `${images}/splash.png`,
        imageWidth: 160,
        backgroundColor: backgrounds.light,
        dark: { image: `${images}/splash-dark.png`, backgroundColor: backgrounds.dark },
      },
    ],
    [
      'expo-font',
      {
        ios: { fonts: fontFamilies.map((font) => font.path) },
        android: {
          fonts: fontFamilies.map(({ fontFamily, path }) => ({
            fontFamily,
            fontDefinitions: [{ path, weight: 400 }],
          })),
        },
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
