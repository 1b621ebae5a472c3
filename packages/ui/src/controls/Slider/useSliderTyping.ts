import { useCallback, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { type SharedValue, useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { readValue } from './sliderMath';
import { capDecimal } from '../DecimalInputView/useDecimalFormatter';

/**
 * Typing into the thumb: the hidden field, the text typed so far and its commit. The gestures
 * ask for focus and report a drag that ended the typing through the two counters returned here.
 */
export function useSliderTyping(current: SharedValue<number>, maxValue: number) {
  const typing = useSharedValue(false);
  const typedText = useSharedValue<string | null>(null);
  const focusRequests = useSharedValue(0);
  const dragsWhileTyping = useSharedValue(0);
  const inputRef = useRef<TextInput>(null);
  const [typed, setTyped] = useState<string>();

  const beginTyping = () => typing.set(true);

  const changeTyped = (text: string) => {
    setTyped(text);
    typedText.set(text);
  };

  const submit = () => {
    typing.set(false);
    typedText.set(null);
    setTyped(undefined);
    const next = readValue(typed);
    if (next !== undefined) current.set(next);
  };

  // The typing flag, not this render's state: a drag may have ended the typing already.
  const leaveOnBlur = () => {
    if (typing.get()) submit();
  };

  // The drag has already applied the typed value on the UI thread.
  const closeAfterDrag = useCallback(() => {
    setTyped(undefined);
    Keyboard.dismiss();
    inputRef.current?.blur();
  }, []);

  const focusField = useCallback(() => inputRef.current?.focus(), []);

  // The gestures ask for focus changes through these counters, so they never need rebuilding.
  useAnimatedReaction(
    () => focusRequests.get(),
    (count, previous) => {
      if (previous !== null && count !== previous) scheduleOnRN(focusField);
    },
  );
  useAnimatedReaction(
    () => dragsWhileTyping.get(),
    (count, previous) => {
      if (previous !== null && count !== previous) scheduleOnRN(closeAfterDrag);
    },
  );

  const capTyped = useCallback((text: string) => capDecimal(text, maxValue), [maxValue]);

  return {
    inputRef,
    typed,
    typing,
    typedText,
    focusRequests,
    dragsWhileTyping,
    beginTyping,
    changeTyped,
    submit,
    leaveOnBlur,
    capTyped,
  };
}
