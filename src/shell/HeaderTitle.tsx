import { useRef } from 'react';
import { type ColorValue, Platform, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Typography } from '@savolo/ui';
import { isWeb } from '@savolo/ui/utils';

import { useFocusWhenShown } from './useFocusWhenShown';

export type HeaderTitleProps = {
  children: string;
  tintColor?: ColorValue;
};

// In a browser the heading itself takes the focus when its screen is shown, so it is the element
// that can be focused (but is no Tab stop); a phone's screen reader finds the heading by itself.
const headingRole = { role: 'heading', 'aria-level': 1 } as const;

/** A header's title on one line, shrinking to fit beside the header's buttons rather than being cut. */
export function HeaderTitle({ children, tintColor }: HeaderTitleProps) {
  const heading = useRef<View>(null);
  useFocusWhenShown(heading);
  return (
    <View ref={heading} {...(isWeb ? { ...headingRole, tabIndex: -1, style: styles.focusTarget } : null)}>
      <Typography
        type="L1"
        {...(isWeb ? null : headingRole)}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.title, tintColor === undefined ? null : { color: tintColor }]}
      >
        {children}
      </Typography>
    </View>
  );
}

// The platforms' own header title sizes.
const styles = StyleSheet.create({
  title: {
    fontSize: Platform.select({ ios: 17, android: 20, default: 18 }),
  },
  // Focused by the app, not by the user: no ring around the title.
  focusTarget: {
    outlineWidth: 0,
  },
});
