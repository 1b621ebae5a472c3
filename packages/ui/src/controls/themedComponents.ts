import { BlurView } from 'expo-blur';
import { Image, TextInput } from 'react-native';
import { withUnistyles } from 'react-native-unistyles';

// Components that take theme values as props (a tint), or that are no React Native view (style
// sheets would not reach them on the web), wrapped once: style sheet entries reach them on every
// platform, and `uniProps={(theme) => ({ tintColor: theme.colors.primary })}` follows the appearance.

/** React Native's image; tint it through `uniProps`. */
export const ThemedImage = withUnistyles(Image);

/** The blur view, tinted dark or light with the appearance. */
export const ThemedBlurView = withUnistyles(BlurView, (_theme, rt) => ({
  tint: rt.themeName === 'dark' ? ('dark' as const) : ('light' as const),
}));

/** React Native's text field; give its placeholder colour through `uniProps`. */
export const ThemedTextInput = withUnistyles(TextInput);
