/*
 * Draws a pill-shaped button whose background and label colour follow `type`. Its content is the
 * spinner while loading, otherwise a one-line label or the children as given, so `loading` wins
 * over `as`. Loading also disables the button and marks it busy.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet, withUnistyles } from 'react-native-unistyles';

import { Typography } from './Typography';
import { sizes, spacings } from '../theme/constants';

export type ButtonType = 'primary' | 'accent';

export type ButtonProps = {
  children: ReactNode;
  type?: ButtonType;
  /** `L1` draws `children` as a label; anything else draws them as given. */
  as?: 'L1' | 'custom';
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Defaults to the label when `children` is a text. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Maps the theme's primary colour onto the `color` prop, whichever `type` the button has.
 */
const Spinner = withUnistyles(ActivityIndicator, (theme) => ({ color: theme.colors.primary }));

/** The large pill-shaped action button. */
export function Button({
  children,
  type = 'primary',
  as = 'L1',
  loading = false,
  style,
  onPress,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  // Picks the `type` variant for both `button` and `label`, so it has to run before either style
  // is read below.
  styles.useVariants({ type });
  // Only a plain string names the button by itself: `Continue` does, but an element or text mixed
  // with values does not and needs `accessibilityLabel`. The name comes from the children, not
  // from what is drawn, so it stays while the spinner replaces the text.
  const label = accessibilityLabel ?? (typeof children === 'string' ? children : undefined);

  return (
    <Pressable
      onPress={onPress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading, busy: loading }}
      aria-disabled={loading}
      aria-busy={loading}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      {loading ? (
        // The button itself says it is busy; the spinner adds nothing to read out.
        <Spinner aria-hidden />
      ) : as === 'L1' ? (
        <Typography type="L1" style={styles.label} numberOfLines={1}>
          {children}
        </Typography>
      ) : (
        children
      )}
    </Pressable>
  );
}

/**
 * The corner radius equals the full height, more than the half a pill needs, so the ends stay
 * round.
 */
const styles = StyleSheet.create((theme) => ({
  button: {
    height: sizes.buttonHeight,
    width: { xs: '100%', tablet: '45%' },
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacings.lg,
    borderRadius: sizes.buttonHeight,
    borderCurve: 'continuous',
    boxShadow: theme.colors.boxShadow,
    variants: {
      type: {
        primary: { backgroundColor: theme.colors.cardBackground },
        accent: { backgroundColor: theme.colors.accent },
      },
    },
  },
  pressed: {
    opacity: 0.85,
    transform: [{ scale: 0.98 }],
  },
  label: {
    variants: {
      type: {
        primary: { color: theme.colors.primary },
        accent: { color: '#fff' },
      },
    },
  },
}));
