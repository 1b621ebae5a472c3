import {
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { StyleSheet } from 'react-native-unistyles';
import * as DropdownMenu from 'zeego/dropdown-menu';

import { Badge, type BadgeProps } from './Badge';
import { renderMenuEntries } from './ContextMenuEntries';
import { useContextMenuLook } from './contextMenuLook';
import { headerButtonArea, headerButtonRipple } from './headerButton';
import { ThemedImage } from './themedComponents';
import type { ContextMenuSelect, MenuEntry } from './useContextMenu';
import { hitSlop } from '../theme/constants';
import { isWeb } from '../utils/platform';

const menuIcon = require('../assets/images/icons/menu.png');

export type ContextButtonProps = {
  /** The entries built by `useContextMenu`. */
  actions: readonly MenuEntry[];
  /** Called with the title of the picked entry (`onContextPress` of `useContextMenu`). */
  onPress: ContextMenuSelect;
  accessibilityLabel: string;
  icon?: { source: ImageSourcePropType; style?: StyleProp<ImageStyle> };
  style?: StyleProp<ViewStyle>;
  badge?: BadgeProps;
};

/** A header button that opens its menu as a drop-down on a single tap. */
export function ContextButton({ actions, onPress, accessibilityLabel, icon, style, badge }: ContextButtonProps) {
  const look = useContextMenuLook();
  const content = (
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

  return (
    <DropdownMenu.Root>
      <DropdownMenu.Trigger aria-label={accessibilityLabel} {...look.button}>
        {isWeb ? (
          // On the web the trigger itself is the (named) button.
          <View style={[styles.area, style]}>{content}</View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            hitSlop={hitSlop}
            android_ripple={headerButtonRipple}
            style={[styles.area, style]}
          >
            {content}
          </Pressable>
        )}
      </DropdownMenu.Trigger>
      <DropdownMenu.Content align="end" sideOffset={10} collisionPadding={8} {...look.content}>
        {renderMenuEntries(DropdownMenu, actions, onPress, look)}
      </DropdownMenu.Content>
    </DropdownMenu.Root>
  );
}

const styles = StyleSheet.create({
  area: {
    ...headerButtonArea,
  },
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
