import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native-unistyles';

import { MotionView } from '../animations/MotionView';
import { spacings } from '../theme/constants';

/**
 * Any animated view input: `layout` animates size and position changes, `style` may be animated
 * (on the phones; a browser draws a plain view).
 */
export type CardProps = ComponentProps<typeof MotionView>;

/** The rounded, shadowed surface that results, summaries and history entries stand on. */
export function Card({ style, ...rest }: CardProps) {
  return <MotionView {...rest} style={[styles.card, style]} />;
}

const styles = StyleSheet.create((theme) => ({
  card: {
    padding: { xs: spacings.md, tablet: spacings.lg },
    borderRadius: spacings.lg,
    borderCurve: 'continuous',
    backgroundColor: theme.colors.cardBackground,
    boxShadow: theme.colors.boxShadow,
  },
}));
