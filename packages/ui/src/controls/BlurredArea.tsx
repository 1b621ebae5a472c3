import { BlurView } from 'expo-blur';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import { adjust } from '../utils/adjust';
import { isAndroid } from '../utils/platform';

export type BlurredAreaProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A strip that blurs what scrolls beneath it; a plain, nearly opaque area where the platform does not blur. */
export function BlurredArea({ style, testID }: BlurredAreaProps) {
  const { theme, rt } = useUnistyles();
  const fallback = adjust(theme.colors.background, { alpha: 0.9 });

  if (isAndroid) {
    return <View testID={testID} pointerEvents="none" style={[style, { backgroundColor: fallback }]} />;
  }
  return (
    <BlurView
      testID={testID}
      pointerEvents="none"
      tint={rt.themeName === 'dark' ? 'dark' : 'light'}
      intensity={60}
      style={style}
    />
  );
}
