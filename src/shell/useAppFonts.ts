export type FontState = { ready: boolean; error: Error | null };

const embedded: FontState = { ready: true, error: null };

/** The app's fonts are embedded in the phone builds by the expo-font config plugin: nothing to wait for. */
export function useAppFonts(): FontState {
  return embedded;
}
