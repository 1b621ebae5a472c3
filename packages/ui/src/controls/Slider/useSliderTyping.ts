import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import type { SliderCell, SliderTypingState } from './sliderDrag';
import { readValue } from './sliderMath';
import { useCellReaction, useSliderCell } from './sliderMotion';
import { capDecimal } from '../DecimalInputView/useDecimalFormatter';

const count = (value: number) => {
  'worklet';
  return value;
};

/**
 * Typing into the thumb: the hidden field's handlers, the text typed so far and its commit, and the
 * state the gestures share (`state`), through whose counters they ask for focus and report a drag
 * that ended the typing.
 */
export function useSliderTyping(current: SliderCell<number>, maxValue: number) {
  const active = useSliderCell(false);
  const text = useSliderCell<string | null>(null);
  const focusRequests = useSliderCell(0);
  const dragsWhileTyping = useSliderCell(0);
  const state = useMemo<SliderTypingState>(
    () => ({ active, text, focusRequests, dragsWhileTyping }),
    [active, text, focusRequests, dragsWhileTyping],
  );
  const inputRef = useRef<TextInput>(null);
  const [typed, setTyped] = useState<string>();

  const submit = () => {
    active.set(false);
    text.set(null);
    setTyped(undefined);
    const next = readValue(typed);
    if (next !== undefined) current.set(next);
  };

  // The drag has already applied the typed value.
  const closeAfterDrag = () => {
    setTyped(undefined);
    Keyboard.dismiss();
    inputRef.current?.blur();
  };

  useCellReaction(focusRequests, count, (_count, previous) => {
    if (previous !== null) inputRef.current?.focus();
  });
  useCellReaction(dragsWhileTyping, count, (_count, previous) => {
    if (previous !== null) closeAfterDrag();
  });

  const capTyped = useCallback((typedText: string) => capDecimal(typedText, maxValue), [maxValue]);

  return {
    state,
    /** The text typed so far, while typing. */
    typed,
    /** The hidden field's handle and handlers. */
    field: {
      ref: inputRef,
      formatter: capTyped,
      onFocus: () => active.set(true),
      onChangeText: (next: string) => {
        setTyped(next);
        text.set(next);
      },
      onSubmitEditing: submit,
      // The typing flag, not this render's state: a drag may have ended the typing already.
      onBlur: () => {
        if (active.get()) submit();
      },
    },
  };
}
