import { useFonts } from 'expo-font';

import { fontFiles } from './fonts.web';
import type { FontState } from './useAppFonts';

/**
 * Browsers load the fonts at run time, and the root waits for them. A font that fails must not hold
 * the launch screen: the system font stands in.
 */
export function useAppFonts(): FontState {
  const [loaded, error] = useFonts(fontFiles);
  return { ready: loaded || error != null, error };
}
