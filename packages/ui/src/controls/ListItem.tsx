/*
 * Draws a pressable row whose selection is decided by the caller: the row keeps no state and only
 * reports presses. `isSelected` feeds both the accessibility state and the background, so the two
 * cannot disagree.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { selectedState } from './selectedState';
import { spacings } from '../theme/constants';
import { adjust } from '../utils/adjust';

export type ListItemProps = {
  children?: ReactNode;
  isSelected?: boolean;
  /** Called on every press, also when the row is already selected. */
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A selectable row of a picker list. */
export function ListItem({ children, isSelected = false, onPress, accessibilityLabel, style, testID }: ListItemProps) {
  // `style` is a function because the pressed look depends on state that `Pressable` passes in;
  // the caller's style follows and wins.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...selectedState(isSelected)}
      onPress={onPress}
      style={({ pressed }) => [styles.item(isSelected, pressed), style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  // Selection is tested before the press, so pressing a selected row leaves its background
  // unchanged, while an unselected one turns half transparent until released.
  item: (isSelected: boolean, pressed: boolean) => ({
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacings.xs,
    paddingHorizontal: spacings.md / 2,
    borderRadius: spacings.xs,
    borderCurve: 'continuous',
    backgroundColor: isSelected
      ? theme.colors.formBackground
      : pressed
        ? adjust(theme.colors.formBackground, { alpha: 0.5 })
        : 'transparent',
  }),
}));
