import type { PressableProps } from 'react-native';

/**
 * Props that let the Space key press a control that browsers press only with Enter (a tab, a
 * card). Phones have no such key handling, so there are none.
 */
export function spaceKeyPress(onPress: () => void): Partial<PressableProps> {
  void onPress;
  return {};
}
