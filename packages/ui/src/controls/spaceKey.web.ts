import type { KeyboardEvent } from 'react';
import type { PressableProps } from 'react-native';

/** Props that let the Space key press a control that browsers press only with Enter (a tab, a card). */
export function spaceKeyPress(onPress: () => void): Partial<PressableProps> {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' || event.repeat || event.target !== event.currentTarget) return;
    // Space would also scroll the page.
    event.preventDefault();
    onPress();
  };
  return { onKeyDown } as Partial<PressableProps>;
}
