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

// adaptiveThemes must be set here: switching it on later leaves the web on the first scheme.
StyleSheet.configure({
  themes,
  breakpoints,
  settings: { adaptiveThemes: true },
});
