import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { type SharedValue, useSharedValue } from 'react-native-reanimated';

import { positionOf, readValue, steppedValue, valueAt } from './sliderMath';
import { spring, updateSharedValue } from '../../animations/animations';
import { spacings } from '../../theme/constants';

type SliderGestureInputs = {
  current: SharedValue<number>;
  travel: SharedValue<number>;
  minValue: number;
  maxValue: number;
  step: number;
  /** Prefix of the gestures' test ids. */
  gestureID: string;
  typing: SharedValue<boolean>;
  typedText: SharedValue<string | null>;
  focusRequests: SharedValue<number>;
  dragsWhileTyping: SharedValue<number>;
};

/**
 * The thumb's gestures: a tap asks for the field, a long press lifts the thumb, a drag moves the
 * value in steps (committing a typed value first). `press` follows the lift from 0 to 1.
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
}: SliderGestureInputs) {
  const dragStart = useSharedValue(minValue);
  const press = useSharedValue(0);

  const gesture = useMemo(() => {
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
      .onStart(() => {
        if (typing.get()) {
          // Commit the typed value here, so the drag starts from it.
          const typedValue = readValue(typedText.get());
          if (typedValue !== undefined) current.set(typedValue);
          typing.set(false);
          typedText.set(null);
          dragsWhileTyping.set(dragsWhileTyping.get() + 1);
        }
        dragStart.set(current.get());
      })
      .onUpdate((event) => {
        const range = { minValue, maxValue, travel: travel.get() };
        const position = positionOf(dragStart.get(), range) + event.translationX;
        if (typing.get()) {
          typing.set(false);
          typedText.set(null);
        }
        current.set(steppedValue(valueAt(position, range), minValue, step));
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

  return { gesture, press };
}
