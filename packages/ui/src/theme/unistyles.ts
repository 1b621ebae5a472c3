import { StyleSheet } from 'react-native-unistyles';

import { breakpoints } from './breakpoints';
import { themes } from './colors';

type AppThemes = typeof themes;
type AppBreakpoints = typeof breakpoints;

declare module 'react-native-unistyles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface UnistylesThemes extends AppThemes {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface UnistylesBreakpoints extends AppBreakpoints {}
}

/**
 * The style library reads `screen.orientation.type` on the web, which Safari before 16.4 and stock
 * WebKitGTK lack: without this the first style sheet throws and the page stays blank. Stands in
 * with the orientation media query, which every browser answers.
 */
function provideScreenOrientation() {
  if (typeof window === 'undefined' || typeof screen === 'undefined' || typeof window.matchMedia !== 'function') return;
  if ('orientation' in screen && screen.orientation) return;
  const portrait = window.matchMedia('(orientation: portrait)');
  const orientation = {
    get type(): OrientationType {
      return portrait.matches ? 'portrait-primary' : 'landscape-primary';
    },
  };
  Object.defineProperty(screen, 'orientation', { configurable: true, get: () => orientation });
}

provideScreenOrientation();

// adaptiveThemes must be set here: switching it on later leaves the web on the first scheme.
StyleSheet.configure({
  themes,
  breakpoints,
  settings: { adaptiveThemes: true },
});
