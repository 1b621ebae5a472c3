/*
 * Draws text in one of a fixed set of type styles and theme colours. `Typography` selects the
 * variants, gets a ref from the font-fitting hook and hands both to `MotionText` with the caller's
 * remaining props. The sizes and fonts live in the style sheet at the end, whose variant keys have
 * to match the type and colour unions.
 */
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, TextProps, TextStyle } from 'react-native';
import type { AnimatedStyle } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { useFontFit } from './useFontFit';
import { MotionText } from '../animations/MotionText';
import { fonts, typefaces } from '../theme/constants';

export type TypographyType = 'H1' | 'H2' | 'H3' | 'P1' | 'P2' | 'P3' | 'P4' | 'L1' | 'L2';
export type TypographyColor = 'primary' | 'secondary' | 'success' | 'warning' | 'error';

export type TypographyProps = {
  children?: ReactNode;
  type?: TypographyType;
  color?: TypographyColor;
  numberOfLines?: number;
  /**
   * The text shrinks to fit its width instead of being cut, on the web too: with one line the
   * whole line, otherwise its longest word.
   */
  adjustsFontSizeToFit?: boolean;
  /** With `adjustsFontSizeToFit`, receives the line's width at full size where it is measured (browsers). */
  onFullWidth?: (width: number) => void;
  /**
   * Applied as a style entry rather than passed on as a prop, so a `pointerEvents` inside `style`
   * overrides it.
   */
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  /**
   * Comes last in the style list, so it can override the variant's font, size and colour; animated
   * styles are accepted too.
   */
  style?: StyleProp<AnimatedStyle<StyleProp<TextStyle>>>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  onLayout?: (event: LayoutChangeEvent) => void;
  role?: TextProps['role'];
  'aria-level'?: number;
};

export function Typography({
  children,
  type = 'P1',
  color = 'primary',
  style,
  pointerEvents,
  numberOfLines,
  adjustsFontSizeToFit,
  onFullWidth,
  ...rest
}: TypographyProps) {
  // Has to run before `styles.text` is read below, since it selects the variants which that read
  // resolves.
  styles.useVariants({ type, color });
  // Called on every render, as hooks must be, with a flag that turns the fitting on; an absent
  // prop counts as off. `onFullWidth` ends here and is not among the props passed on.
  const fitRef = useFontFit(adjustsFontSizeToFit === true, onFullWidth);
  return (
    <MotionText
      {...rest}
      ref={fitRef}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      style={[styles.text, pointerEvents ? { pointerEvents } : null, style]}
    >
      {children}
    </MotionText>
  );
}

/**
 * Each type sets font, size and line height together, so a caller who overrides only `fontSize`
 * keeps the variant's line height: 26 for P1, whatever the new size.
 */
const styles = StyleSheet.create((theme) => ({
  text: {
    variants: {
      type: {
        H1: { fontFamily: typefaces.display, fontSize: 48, lineHeight: 52 },
        H2: { fontFamily: typefaces.display, fontSize: 38, lineHeight: 48 },
        H3: { fontFamily: typefaces.display, fontSize: 32, lineHeight: 40 },
        P1: { fontFamily: fonts.publicSansRegular, fontSize: 20, lineHeight: 26 },
        P2: { fontFamily: fonts.publicSansRegular, fontSize: 18, lineHeight: 24 },
        P3: { fontFamily: fonts.publicSansRegular, fontSize: 16, lineHeight: 22 },
        P4: { fontFamily: fonts.publicSansRegular, fontSize: 14, lineHeight: 20 },
        L1: { fontFamily: fonts.publicSansSemiBold, fontSize: 18, lineHeight: 24 },
        L2: { fontFamily: fonts.publicSansSemiBold, fontSize: 16, lineHeight: 22 },
      },
      color: {
        primary: { color: theme.colors.primary },
        secondary: { color: theme.colors.secondary },
        success: { color: theme.colors.success },
        warning: { color: theme.colors.warning },
        error: { color: theme.colors.error },
      },
    },
  },
}));
