import * as SplashScreen from 'expo-splash-screen';

// The launch screen is cosmetic: a failure to hold or release it must never stop the app.

/** Holds the launch screen until `hide` and sets its fade-out. */
export function init() {
  try {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
    SplashScreen.setOptions({ duration: 300, fade: true });
  } catch {
    // ignored, see above
  }
}

/** Releases the launch screen with the fade set by `init`. */
export function hide() {
  try {
    SplashScreen.hideAsync().catch(() => undefined);
  } catch {
    // ignored, see above
  }
}
