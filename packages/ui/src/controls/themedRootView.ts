import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { withUnistyles } from 'react-native-unistyles';

/** The gesture handler's root view. */
export const ThemedRootView = withUnistyles(GestureHandlerRootView);
