import { router } from 'expo-router';
import { type ColorValue, Pressable } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { ThemedImage } from './themedComponents';
import { spacings } from '../theme/constants';
import { isAndroid } from '../utils/platform';

const size = 24;
// The 44-point touch target is padding around the 24-point square: browsers ignore hitSlop.
const slop = (44 - size) / 2;

export type BackButtonProps = {
  /** The header's tint. */
  tintColor?: ColorValue;
  /** Goes back one screen when not given. */
  onPress?: () => void;
  accessibilityLabel: string;
  testID?: string;
};

function goBack() {
  if (router.canGoBack()) router.back();
}

/** The header's back arrow. */
export function BackButton({ tintColor, onPress, accessibilityLabel, testID }: BackButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ borderless: true, radius: 44 / 2 }}
      onPress={onPress ?? goBack}
      style={({ pressed }) => styles.button(pressed)}
    >
      <ThemedImage
        source={require('../assets/images/icons/arrow-back.png')}
        resizeMode="contain"
        uniProps={(theme) => ({ tintColor: tintColor ?? theme.colors.primary })}
        style={styles.arrow}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: (pressed: boolean) => ({
    width: size + 2 * slop,
    height: size + 2 * slop,
    // The arrow itself stands 16 from the header's edge.
    marginLeft: spacings.sm - slop,
    alignItems: 'center',
    justifyContent: 'center',
    // Android header buttons answer with a ripple; elsewhere they dim.
    opacity: pressed && !isAndroid ? 0.5 : 1,
    marginTop: isAndroid ? 1 : 0,
  }),
  arrow: {
    width: size,
    height: size,
  },
});
