import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { type SharedValue, useSharedValue } from 'react-native-reanimated';

import { beginDrag, moveDrag, requestField, type SliderThumbState } from './sliderDrag';
import { spring, updateSharedValue } from '../../animations/animations';
import { spacings } from '../../theme/constants';

/**
 * The thumb's gestures: a tap asks for the field, a press lifts the thumb (`press` from 0 to 1), a
 * drag moves the value in steps (committing a typed value first). `gestureID` prefixes their test ids.
 */
export function useSliderGesture(thumb: SliderThumbState, press: SharedValue<number>, gestureID: string) {
  const dragStart = useSharedValue(thumb.track.minValue);

  return useMemo(() => {
    // The translation counts from the press, so the activation's own move and the last one count too.
    const follow = (translationX: number) => {
      'worklet';
      moveDrag(thumb, dragStart.get(), translationX);
    };
    const tap = Gesture.Tap()
      .onEnd((_event, success) => {
        if (success) requestField(thumb);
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
        dragStart.set(beginDrag(thumb));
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
  }, [thumb, dragStart, press, gestureID]);
}
