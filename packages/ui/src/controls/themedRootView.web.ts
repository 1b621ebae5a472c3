import { View } from 'react-native';
import { withUnistyles } from 'react-native-unistyles';

// In the browser the gesture handler needs no root (its detectors skip the check there), so the
// first frame draws a plain view and the library comes only with what uses it.
/** The root view of the app. */
export const ThemedRootView = withUnistyles(View);
