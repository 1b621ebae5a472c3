/*
 * Draws a number in a small filled circle, positioned absolutely so that it takes no room in its
 * parent's layout and lets presses through to what lies beneath.
 */
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Typography } from './Typography';
import { spacings } from '../theme/constants';

export type BadgeProps = {
  value: number;
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
};

/** A small counter over the top right corner of a button; nothing is drawn for 0. */
export function Badge({ value, style, valueStyle }: BadgeProps) {
  // The negated comparison drops NaN as well as 0 and negative numbers; `value <= 0` would let NaN
  // through.
  if (!(value > 0)) return null;
  return (
    <View style={[styles.badge, style]}>
      <Typography type="L2" style={[styles.value, valueStyle]} numberOfLines={1}>
        {value}
      </Typography>
    </View>
  );
}

/**
 * Width and height alike, halved for the radius: 18 gives a circle of radius 9.
 */
const size = 18;

const styles = StyleSheet.create((theme) => ({
  badge: {
    position: 'absolute',
    top: -6,
    right: spacings.xs / 2,
    zIndex: 1,
    width: size,
    height: size,
    borderRadius: size / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.error,
    pointerEvents: 'none',
  },
  value: {
    fontSize: 12,
    lineHeight: 14,
    color: '#fff',
    textAlign: 'center',
  },
}));
