import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import * as DropdownMenu from 'zeego/dropdown-menu';

import { ContextButtonFace, type ContextButtonFaceProps, contextButtonStyles } from './ContextButtonFace';
import { useContextMenuLook } from './contextMenuLook';
import { headerButtonRipple } from './headerButton';
import { renderMenuEntries } from './menuEntries';
import type { ContextMenuSelect, MenuEntry } from './useContextMenu';
import { hitSlop } from '../theme/constants';
import { isWeb } from '../utils/platform';

export type ContextButtonProps = ContextButtonFaceProps & {
  /** The entries built by `useContextMenu`. */
  actions: readonly MenuEntry[];
  /** Called with the title of the picked entry (`onContextPress` of `useContextMenu`). */
  onPress: ContextMenuSelect;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};

/** A header button that opens its menu as a drop-down on a single tap; `defaultOpen` opens it at once. */
export function ContextButtonMenu({
  actions,
  onPress,
  accessibilityLabel,
  icon,
  style,
  badge,
  defaultOpen,
}: ContextButtonProps & { defaultOpen?: boolean }) {
  const look = useContextMenuLook();
  const content = <ContextButtonFace icon={icon} badge={badge} />;

  return (
    <DropdownMenu.Root defaultOpen={defaultOpen}>
      <DropdownMenu.Trigger aria-label={accessibilityLabel} {...look.button}>
        {isWeb ? (
          // On the web the trigger itself is the (named) button.
          <View style={[contextButtonStyles.area, style]}>{content}</View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            hitSlop={hitSlop}
            android_ripple={headerButtonRipple}
            style={[contextButtonStyles.area, style]}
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
