import type { AccessibilityActionEvent } from 'react-native';

import type { SliderCell, SliderTrack } from './sliderDrag';
import { clampValue, steppedValue } from './sliderMath';
import { isWeb } from '../../utils/platform';

type KeyEvent = { key: string; preventDefault: () => void };

type SliderAccessibilityInputs = {
  current: SliderCell<number>;
  track: Pick<SliderTrack, 'minValue' | 'maxValue' | 'step'>;
  /** The last value reported, as text; none before the first report. */
  reported: string | undefined;
  suffix: string | undefined;
};

/**
 * What assistive technology reads and does on the thumb: its range and value, the increment and
 * decrement actions, and on the web, which has no assistive actions, the arrow, Home and End keys.
 */
export function useSliderAccessibility({
  current,
  track: { minValue, maxValue, step },
  reported,
  suffix,
}: SliderAccessibilityInputs) {
  const moveBy = (steps: number) => {
    const from = clampValue(current.get(), minValue, maxValue);
    current.set(clampValue(steppedValue(from + steps * step, minValue, step), minValue, maxValue));
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') moveBy(1);
    if (nativeEvent.actionName === 'decrement') moveBy(-1);
  };
  const keyboardProps: object = isWeb
    ? {
        onKeyDown: (event: KeyEvent) => {
          const moves: Record<string, () => void> = {
            ArrowRight: () => moveBy(1),
            ArrowUp: () => moveBy(1),
            ArrowLeft: () => moveBy(-1),
            ArrowDown: () => moveBy(-1),
            Home: () => current.set(minValue),
            End: () => current.set(maxValue),
          };
          const move = moves[event.key];
          if (!move) return;
          event.preventDefault();
          move();
        },
      }
    : {};

  const now = reported === undefined ? minValue : Number(reported);
  const valueDescription = reported === undefined ? undefined : `${reported}${suffix ?? ''}`;

  return {
    accessibilityValue: { min: minValue, max: maxValue, now, text: valueDescription },
    'aria-valuemin': minValue,
    'aria-valuemax': maxValue,
    'aria-valuenow': now,
    'aria-valuetext': valueDescription,
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction,
    ...keyboardProps,
  };
}
