import { StyleSheet } from 'react-native-unistyles';

import { springTransition } from '../../animations/springTransition';

/** The face and text colours of a pill: in browsers a CSS transition springs them to its selection. */
export function usePillColors(isActive: boolean) {
  return isActive
    ? { faceStyle: styles.activeFace, textStyle: styles.activeText }
    : { faceStyle: styles.face, textStyle: styles.text };
}

const faceTransition = springTransition('background-color');
const textTransition = springTransition('color');

const styles = StyleSheet.create((theme) => ({
  face: { backgroundColor: theme.colors.cardBackground, _web: faceTransition },
  activeFace: { backgroundColor: theme.colors.success, _web: faceTransition },
  text: { color: theme.colors.primary, _web: textTransition },
  activeText: { color: theme.colors.cardBackground, _web: textTransition },
}));
