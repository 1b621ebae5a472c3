import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Badge, type BadgeProps } from './Badge';
import { headerButtonArea } from './headerButton';
import { ThemedImage } from './themedComponents';

const menuIcon = require('../assets/images/icons/menu.png');

export type ContextButtonFaceProps = {
  icon?: { source: ImageSourcePropType; style?: StyleProp<ImageStyle> };
  badge?: BadgeProps;
};

/** What a menu button shows: its icon (the menu's by default) and a badge. */
export function ContextButtonFace({ icon, badge }: ContextButtonFaceProps) {
  return (
    <>
      <ThemedImage
        source={icon?.source ?? menuIcon}
        uniProps={icon ? undefined : (theme) => ({ tintColor: theme.colors.secondary })}
        style={icon ? [styles.icon, icon.style] : styles.menuIcon}
        resizeMode="contain"
      />
      {badge ? <Badge {...badge} /> : null}
    </>
  );
}

/** The button's own area, on the menu's trigger and on its stand-in alike. */
export const contextButtonStyles = StyleSheet.create({
  area: {
    ...headerButtonArea,
  },
});

const styles = StyleSheet.create({
  icon: {
    width: 24,
    height: 24,
  },
  menuIcon: {
    width: 26,
    height: 26,
    opacity: 0.75,
  },
});
