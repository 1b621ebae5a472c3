import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

import { isWeb } from '@savolo/ui/utils';

export type InertUnlessFocusedProps = {
  children: ReactNode;
  style?: ViewStyle;
};

// The browser's `inert` takes a subtree out of the focus order, the pointer's reach and the
// accessibility tree at once; React Native Web passes it on, React Native's types do not know it.
const hiddenProps = (hidden: boolean): ViewProps =>
  isWeb
    ? ({ inert: hidden } as ViewProps)
    : { importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto', accessibilityElementsHidden: hidden };

/**
 * A screen's part (its content or its header) that nobody reaches while another screen is shown
 * in its place: a tab in the background stays drawn, and without this the keyboard and the screen
 * reader would walk into it.
 */
export function InertUnlessFocused({ children, style }: InertUnlessFocusedProps) {
  const hidden = !useIsFocused();
  return (
    <View pointerEvents="box-none" style={style} {...hiddenProps(hidden)}>
      {children}
    </View>
  );
}
