import { type StyleProp, View, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { ThemedBlurView } from './themedComponents';
import { adjust } from '../utils/adjust';
import { isAndroid } from '../utils/platform';

export type BlurredAreaProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A strip that blurs what scrolls beneath it; a plain, nearly opaque area where the platform does not blur. */
export function BlurredArea({ style, testID }: BlurredAreaProps) {
  if (isAndroid) {
    return <View testID={testID} pointerEvents="none" style={[style, styles.fallback]} />;
  }
  return <ThemedBlurView testID={testID} pointerEvents="none" intensity={60} style={style} />;
}

const styles = StyleSheet.create((theme) => ({
  fallback: { backgroundColor: adjust(theme.colors.background, { alpha: 0.9 }) },
}));
