/*
 * Gives a bar its track and fill styles, and turns a percentage into a fill width in a worklet
 * that animations can call on the UI thread.
 */
import { StyleSheet } from 'react-native-unistyles';

import { sizes, spacings } from '../theme/constants';

/** Width of the fill for a percentage, held within the track. */
export function barFillWidth(value: number): `${number}%` {
  'worklet';
  // For example, -5 gives 0%, 42 gives 42% and 130 gives 100%.
  return `${Math.min(100, Math.max(0, value))}%`;
}

export const barStyles = StyleSheet.create((theme) => ({
  track: {
    width: '100%',
    height: sizes.barHeight,
    marginTop: spacings.xs / 2,
    borderRadius: sizes.barHeight,
    backgroundColor: theme.colors.formBackground,
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    width: '0%',
    borderRadius: sizes.barHeight,
    backgroundColor: theme.colors.success,
  },
  over: {
    backgroundColor: theme.colors.warning,
  },
}));
