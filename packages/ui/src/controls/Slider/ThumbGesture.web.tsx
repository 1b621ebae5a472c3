import { useEffect, useRef } from 'react';
import type { GestureResponderEvent, PointerEvent } from 'react-native';
import Animated from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { beginDrag, moveDrag } from './sliderDrag';
import type { ThumbGestureProps } from './ThumbGesture';
import { spring, updateSharedValue } from '../../animations/animations';
import { spacings } from '../../theme/constants';

/** The longest press that still counts as a tap, as on phones. */
const tapMaxMs = 500;

type Press = {
  pointerId: number;
  startX: number;
  startY: number;
  startedAt: number;
  /** The value the drag started from, once the pointer has moved far enough sideways. */
  dragFrom?: number;
  /** The pointer moved up or down first: the page scrolls, the thumb stays. */
  abandoned: boolean;
};

const captureTarget = (event: PointerEvent | GestureResponderEvent) => event.currentTarget as unknown as Element;

/**
 * The browser's thumb: pointer events with the same rules as the phones' gestures (a tap asks for
 * the field, a press lifts the thumb, a drag sideways moves the value in steps), so the page needs
 * no gesture library to draw it.
 */
export function ThumbGesture({
  style,
  children,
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
}: ThumbGestureProps) {
  const pressed = useRef<Press | undefined>(undefined);
  const state = { current, typing, typedText, dragsWhileTyping };

  useEffect(() => () => void (pressed.current = undefined), []);

  const follow = (event: PointerEvent, active: Press) => {
    const { clientX, clientY } = event.nativeEvent;
    const dx = clientX - active.startX;
    if (active.dragFrom === undefined) {
      if (active.abandoned) return;
      if (Math.abs(clientY - active.startY) > spacings.sm && Math.abs(dx) <= spacings.xs) {
        active.abandoned = true;
        return;
      }
      if (Math.abs(dx) <= spacings.xs) return;
      active.dragFrom = beginDrag(state);
    }
    moveDrag(state, active.dragFrom, dx, { minValue, maxValue, travel: travel.get() }, step);
  };

  const release = (event: PointerEvent, completed: boolean) => {
    const active = pressed.current;
    if (!active || active.pointerId !== event.nativeEvent.pointerId) return;
    pressed.current = undefined;
    if (completed) {
      follow(event, active);
      const still = active.dragFrom === undefined && !active.abandoned;
      if (still && performance.now() - active.startedAt <= tapMaxMs) focusRequests.set(focusRequests.get() + 1);
    }
    updateSharedValue(press, spring(0));
  };

  return (
    <Animated.View
      testID={`${gestureID}-pan`}
      style={[style, styles.thumb]}
      onPointerDown={(event: PointerEvent) => {
        if (pressed.current || event.nativeEvent.button > 0) return;
        const { pointerId, clientX, clientY } = event.nativeEvent;
        captureTarget(event).setPointerCapture?.(pointerId);
        pressed.current = {
          pointerId,
          startX: clientX,
          startY: clientY,
          startedAt: performance.now(),
          abandoned: false,
        };
        updateSharedValue(press, spring(1));
      }}
      onPointerMove={(event: PointerEvent) => {
        const active = pressed.current;
        if (active && active.pointerId === event.nativeEvent.pointerId) follow(event, active);
      }}
      onPointerUp={(event: PointerEvent) => release(event, true)}
      onPointerCancel={(event: PointerEvent) => release(event, false)}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Vertical swipes still scroll the page; sideways ones reach the thumb.
  thumb: { _web: { touchAction: 'pan-y', cursor: 'grab', userSelect: 'none' } },
});
