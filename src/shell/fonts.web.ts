import { loadAsync } from 'expo-font';

export const fontFiles = {
  BagelFatOne: require('@/assets/fonts/bagel-fat-one.ttf'),
  PublicSansRegular: require('@/assets/fonts/public-sans-regular.ttf'),
  PublicSansSemiBold: require('@/assets/fonts/public-sans-semi-bold.ttf'),
};

// Started before the routes are evaluated so that the downloads overlap them; `useFonts` joins the
// same loads and reports a failure itself.
void loadAsync(fontFiles).catch(() => undefined);
