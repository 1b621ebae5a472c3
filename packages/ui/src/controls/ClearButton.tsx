/*
 * Draws a tinted icon as a header button and passes each press to `onPress`; what gets cleared is
 * up to the caller. The styles are chosen by platform once, when the module loads, while the tint
 * follows the theme.
 */
import { Pressable } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { headerButtonArea, headerButtonRipple, headerButtonSize } from './headerButton';
import { ThemedImage } from './themedComponents';
import { hitSlop } from '../theme/constants';
import { isAndroid, isWeb } from '../utils/platform';

const clearIcon = require('../assets/images/icons/clear.png');

export type ClearButtonProps = {
  onPress: () => void;
  accessibilityLabel: string;
};

export function ClearButton({ onPress, accessibilityLabel }: ClearButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      android_ripple={headerButtonRipple}
      style={({ pressed }) => [styles.area, pressed && styles.pressed]}
    >
      <ThemedImage
        source={clearIcon}
        uniProps={(theme) => ({ tintColor: theme.colors.success })}
        style={styles.icon}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * On the web, `content-box` adds the padding outside the area's size instead of taking it from
 * within, and the equal negative margin cancels it in the layout. With a slop of 10 the box would
 * grow by 20 each way without moving its neighbours.
 */
const styles = StyleSheet.create({
  area: {
    ...headerButtonArea,
    // The web has no touch slop: widen the box by the slop and give the space back around it.
    ...(isWeb
      ? {
          boxSizing: 'content-box',
          padding: hitSlop.top,
          margin: -hitSlop.top,
          borderRadius: headerButtonSize,
          cursor: 'pointer',
        }
      : null),
  },
  // Android answers a press with the ripple.
  pressed: isAndroid ? {} : { opacity: 0.4 },
  icon: {
    width: 26,
    height: 26,
  },
});
