import { useRef } from 'react';
import { type GestureResponderEvent, type PointerEvent, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { beginDrag, moveDrag, requestField } from './sliderDrag';
import { thumbScale } from './sliderMath';
import { useCellReaction } from './sliderMotion';
import type { ThumbGestureProps } from './ThumbGesture';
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
const sameOffset = (offset: number) => offset;

/**
 * The browser's thumb: pointer events with the same rules as the phones' gestures (a tap asks for
 * the field, a press lifts the thumb, a drag sideways moves the value in steps). Its offset and
 * lift are written on the element, the lift eased by a CSS transition, so a move renders nothing.
 */
export function ThumbGesture({ thumb, offset, gestureID, style, children }: ThumbGestureProps) {
  const view = useRef<View>(null);
  const pressed = useRef<Press | undefined>(undefined);
  const element = () => view.current as unknown as HTMLElement | null;

  useCellReaction(offset, sameOffset, (next) => element()?.style.setProperty('translate', `${next}px`));
  const lift = (up: boolean) => element()?.style.setProperty('scale', String(thumbScale(up ? 1 : 0)));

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
      active.dragFrom = beginDrag(thumb);
    }
    moveDrag(thumb, active.dragFrom, dx);
  };

  const release = (event: PointerEvent, completed: boolean) => {
    const active = pressed.current;
    if (!active || active.pointerId !== event.nativeEvent.pointerId) return;
    pressed.current = undefined;
    if (completed) {
      follow(event, active);
      const still = active.dragFrom === undefined && !active.abandoned;
      if (still && performance.now() - active.startedAt <= tapMaxMs) requestField(thumb);
    }
    lift(false);
  };

  return (
    <View
      ref={view}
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
        lift(true);
      }}
      onPointerMove={(event: PointerEvent) => {
        const active = pressed.current;
        if (active && active.pointerId === event.nativeEvent.pointerId) follow(event, active);
      }}
      onPointerUp={(event: PointerEvent) => release(event, true)}
      onPointerCancel={(event: PointerEvent) => release(event, false)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  thumb: {
    _web: {
      // Vertical swipes still scroll the page; sideways ones reach the thumb.
      touchAction: 'pan-y',
      cursor: 'grab',
      userSelect: 'none',
      // Close to the phones' spring: a quick lift that overshoots a little and settles.
      transitionProperty: 'scale',
      transitionDuration: '400ms',
      transitionTimingFunction: 'cubic-bezier(0.34, 1.3, 0.64, 1)',
    },
  },
});
