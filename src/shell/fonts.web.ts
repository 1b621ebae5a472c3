import { loadAsync } from 'expo-font';

import { logger } from '@/services/logger';

export const fontFiles = {
  BagelFatOne: require('@/assets/fonts/bagel-fat-one.ttf'),
  PublicSansRegular: require('@/assets/fonts/public-sans-regular.ttf'),
  PublicSansSemiBold: require('@/assets/fonts/public-sans-semi-bold.ttf'),
};

// Started before the routes are evaluated so that the downloads overlap them. Nothing waits for
// them: a font that fails leaves the system font in its place.
loadAsync(fontFiles).catch((error: unknown) => logger.error('Font loading failed', error));
