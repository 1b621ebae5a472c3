/*
 * Draws short content in a small typography style on a rounded, tinted background, with the
 * caller's style laid over its own.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Typography } from './Typography';
import { spacings } from '../theme/constants';

export type LabelProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A small rounded tag as wide as its text. */
export function Label({ children, style, testID }: LabelProps) {
  // `style` comes last in the array, so a caller can override any of the tag's own values.
  return (
    <View testID={testID} style={[styles.label, style]}>
      <Typography type="P3">{children}</Typography>
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the tag from stretching across a column parent.
 */
const styles = StyleSheet.create((theme) => ({
  label: {
    alignSelf: 'flex-start',
    paddingVertical: 5,
    paddingHorizontal: spacings.xs,
    borderRadius: spacings.lg,
    borderCurve: 'continuous',
    backgroundColor: theme.colors.formBackground,
  },
}));
