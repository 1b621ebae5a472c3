import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { type SharedValue, useSharedValue } from 'react-native-reanimated';

import { beginDrag, moveDrag, type SliderDragState } from './sliderDrag';
import { spring, updateSharedValue } from '../../animations/animations';
import { spacings } from '../../theme/constants';

export type SliderGestureInputs = SliderDragState & {
  travel: SharedValue<number>;
  minValue: number;
  maxValue: number;
  step: number;
  /** Prefix of the gestures' test ids. */
  gestureID: string;
  focusRequests: SharedValue<number>;
  /** Follows the lift of the thumb from 0 to 1. */
  press: SharedValue<number>;
};

/**
 * The thumb's gestures: a tap asks for the field, a press lifts the thumb, a drag moves the value
 * in steps (committing a typed value first).
 */
export function useSliderGesture({
  current,
  travel,
  minValue,
  maxValue,
  step,
  gestureID,
  typing,
  typedText,
  focusRequests,
  dragsWhileTyping,
  press,
}: SliderGestureInputs) {
  const dragStart = useSharedValue(minValue);

  return useMemo(() => {
    const state = { current, typing, typedText, dragsWhileTyping };
    // The translation counts from the press, so the activation's own move and the last one count too.
    const follow = (translationX: number) => {
      'worklet';
      moveDrag(state, dragStart.get(), translationX, { minValue, maxValue, travel: travel.get() }, step);
    };
    const tap = Gesture.Tap()
      .onEnd((_event, success) => {
        if (success) focusRequests.set(focusRequests.get() + 1);
        updateSharedValue(press, spring(0));
      })
      .withTestId(`${gestureID}-tap`);
    const longPress = Gesture.LongPress()
      .onBegin(() => {
        updateSharedValue(press, spring(1));
      })
      .onEnd(() => {
        updateSharedValue(press, spring(0));
      })
      .withTestId(`${gestureID}-long-press`);
    const pan = Gesture.Pan()
      .activeOffsetX([-spacings.xs, spacings.xs])
      .failOffsetY([-spacings.sm, spacings.sm])
      .onStart((event) => {
        dragStart.set(beginDrag(state));
        follow(event.translationX);
      })
      .onUpdate((event) => follow(event.translationX))
      .onEnd((event, success) => {
        if (success) follow(event.translationX);
      })
      .onFinalize(() => {
        updateSharedValue(press, spring(0));
      })
      .withTestId(`${gestureID}-pan`);
    return Gesture.Simultaneous(tap, longPress, pan);
  }, [
    current,
    dragStart,
    dragsWhileTyping,
    focusRequests,
    maxValue,
    minValue,
    press,
    step,
    gestureID,
    travel,
    typedText,
    typing,
  ]);
}
