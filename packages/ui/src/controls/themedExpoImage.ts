import { Image as ExpoImage } from 'expo-image';
import { withUnistyles } from 'react-native-unistyles';

// Apart from the other wrappers (and imported as `@savolo/ui/expoImage`), so that expo-image loads
// only with the screens that show one, not with the first screen.

/** expo-image's image; style sheet entries reach it on every platform. */
export const ThemedExpoImage = withUnistyles(ExpoImage);
