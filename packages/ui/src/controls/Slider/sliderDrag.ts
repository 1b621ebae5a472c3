import type { SharedValue } from 'react-native-reanimated';

import { draggedValue, readValue, type SliderRange } from './sliderMath';

/**
 * The values a slider's gestures and drawing share: animated values on phones, plain values with
 * listeners in browsers (`sliderMotion`), both read and written with `get` and `set`.
 */
export type SliderCell<T> = SharedValue<T>;

/** The track: the value at each end, the step of a drag and how far the thumb travels, in points. */
export type SliderTrack = { minValue: number; maxValue: number; step: number; travel: SliderCell<number> };

/**
 * Typing on the thumb as the gestures see it: whether it is on and what was typed, and the two
 * counters through which they ask for the field and report a drag that ended the typing.
 */
export type SliderTypingState = {
  active: SliderCell<boolean>;
  text: SliderCell<string | null>;
  focusRequests: SliderCell<number>;
  dragsWhileTyping: SliderCell<number>;
};

/** What the thumb's gestures read and change, on every platform. */
export type SliderThumbState = { current: SliderCell<number>; track: SliderTrack; typing: SliderTypingState };

/** The track's range with its travel as it is now. */
export function trackRange({ minValue, maxValue, travel }: SliderTrack): SliderRange {
  'worklet';
  return { minValue, maxValue, travel: travel.get() };
}

/** Begins a drag and returns the value it starts from; a typed value is committed first. */
export function beginDrag({ current, typing }: SliderThumbState): number {
  'worklet';
  if (typing.active.get()) {
    const typedValue = readValue(typing.text.get());
    if (typedValue !== undefined) current.set(typedValue);
    typing.active.set(false);
    typing.text.set(null);
    typing.dragsWhileTyping.set(typing.dragsWhileTyping.get() + 1);
  }
  return current.get();
}

/** Puts the value where the pointer is, `translationX` from where the drag began. */
export function moveDrag({ current, typing, track }: SliderThumbState, startValue: number, translationX: number): void {
  'worklet';
  if (typing.active.get()) {
    typing.active.set(false);
    typing.text.set(null);
  }
  current.set(draggedValue(startValue, translationX, trackRange(track), track.step));
}

/** A tap on the thumb: asks for its field. */
export function requestField({ typing }: SliderThumbState): void {
  'worklet';
  typing.focusRequests.set(typing.focusRequests.get() + 1);
}
