import { type ColorValue, Platform } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Typography } from '@savolo/ui';

export type HeaderTitleProps = {
  children: string;
  tintColor?: ColorValue;
};

/** A header's title on one line, shrinking to fit beside the header's buttons rather than being cut. */
export function HeaderTitle({ children, tintColor }: HeaderTitleProps) {
  return (
    <Typography
      type="L1"
      role="heading"
      aria-level={1}
      numberOfLines={1}
      adjustsFontSizeToFit
      style={[styles.title, tintColor === undefined ? null : { color: tintColor }]}
    >
      {children}
    </Typography>
  );
}

// The platforms' own header title sizes.
const styles = StyleSheet.create({
  title: {
    fontSize: Platform.select({ ios: 17, android: 20, default: 18 }),
  },
});
