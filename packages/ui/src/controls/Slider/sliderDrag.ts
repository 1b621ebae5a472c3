import type { SharedValue } from 'react-native-reanimated';

import { draggedValue, readValue, type SliderRange } from './sliderMath';

/** What a drag of the thumb reads and changes, on every platform. */
export type SliderDragState = {
  current: SharedValue<number>;
  typing: SharedValue<boolean>;
  typedText: SharedValue<string | null>;
  dragsWhileTyping: SharedValue<number>;
};

/** Begins a drag and returns the value it starts from; a typed value is committed first. */
export function beginDrag({ current, typing, typedText, dragsWhileTyping }: SliderDragState): number {
  'worklet';
  if (typing.get()) {
    const typedValue = readValue(typedText.get());
    if (typedValue !== undefined) current.set(typedValue);
    typing.set(false);
    typedText.set(null);
    dragsWhileTyping.set(dragsWhileTyping.get() + 1);
  }
  return current.get();
}

/** Puts the value where the pointer is, `translationX` from where the drag began. */
export function moveDrag(
  { current, typing, typedText }: SliderDragState,
  startValue: number,
  translationX: number,
  range: SliderRange,
  step: number,
): void {
  'worklet';
  if (typing.get()) {
    typing.set(false);
    typedText.set(null);
  }
  current.set(draggedValue(startValue, translationX, range, step));
}
