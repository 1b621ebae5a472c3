/*
 * Holds a pill's selection as one shared number, 0 for unselected and 1 for selected, and derives
 * both colours from it, so face and text stay in step.
 */
import { useEffect } from 'react';
import { interpolateColor, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useAnimatedTheme } from 'react-native-unistyles/reanimated';

import { spring, updateSharedValue } from '../../animations/animations';

/** The face and text colours of a pill, blended on every frame by a spring towards its selection. */
export function usePillColors(isActive: boolean) {
  const theme = useAnimatedTheme();
  // The argument counts on the first render only, so a pill mounted as active starts at 1, already
  // in its selected colours; later changes go through the effect.
  const selection = useSharedValue(isActive ? 1 : 0);

  useEffect(() => {
    updateSharedValue(selection, spring(isActive ? 1 : 0));
  }, [isActive, selection]);

  const faceStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      selection.get(),
      [0, 1],
      [theme.get().colors.cardBackground, theme.get().colors.success],
    ),
  }));

  const textStyle = useAnimatedStyle(() => ({
    color: interpolateColor(selection.get(), [0, 1], [theme.get().colors.primary, theme.get().colors.cardBackground]),
  }));

  return { faceStyle, textStyle };
}
