import { type Ref, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import {
  type NativeSyntheticEvent,
  Pressable,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TargetedEvent,
  type TextInput,
  type TextInputSubmitEditingEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { AnimatedStyle, DerivedValue, SharedValue } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { AnimatedText } from './AnimatedText';
import { HiddenField } from './HiddenField';
import { useBlinkValue } from './useBlinkValue';
import { type GroupMark, pageGroupMark, useDecimalFormatter } from './useDecimalFormatter';
import { useOwnText } from './useOwnText';
import { usePulseStyle } from './usePulseStyle';
import { hitSlop, spacings } from '../../theme/constants';

export type DecimalInputViewProps = {
  /** The caller's handle to the hidden field; the caller then focuses it from its own press area. */
  ref?: Ref<TextInput>;
  value?: string;
  /** Shown only while there is no value at all; an empty text shows nothing. */
  placeholder?: string;
  maxLength?: number;
  /** The caller maps its own blink value onto opacity; without one the number itself pulses. */
  blinkValue?: SharedValue<number>;
  /** Gives the shown text on every frame, in place of the value. */
  text?: DerivedValue<string>;
  /** `none` lets touches through to the caller's own press area. */
  pointerEvents?: 'auto' | 'none';
  style?: StyleProp<AnimatedStyle<StyleProp<TextStyle>>>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Lowers the font size until the number fits its width instead of cutting it. */
  shrinkToFit?: boolean;
  /** False leaves the hidden field out of the Tab order, for a caller whose own press area is the stop. */
  tabStop?: boolean;
  /** The mark that groups thousands in a pasted amount; by default the page language's. */
  groupMark?: GroupMark;
  /** A further rule, applied after the decimal rule. */
  formatter?: (text: string) => string;
  onChangeText?: (text: string) => void;
  /** The accessible name of the hidden field. */
  accessibilityLabel: string;
  returnKeyType?: ReturnKeyTypeOptions;
  selectTextOnFocus?: boolean;
  onSubmitEditing?: (event: TextInputSubmitEditingEvent) => void;
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  testID?: string;
};

const pressSlop = { ...hitSlop, left: spacings.lg, right: spacings.lg };

/** Shows a number as plain text while a hidden field off screen takes the keystrokes. */
export function DecimalInputView({
  ref,
  value,
  placeholder,
  maxLength,
  blinkValue,
  text,
  pointerEvents = 'auto',
  style,
  containerStyle,
  shrinkToFit,
  tabStop = true,
  groupMark,
  formatter,
  onChangeText,
  accessibilityLabel,
  returnKeyType,
  selectTextOnFocus,
  onSubmitEditing,
  onFocus,
  onBlur,
  testID,
}: DecimalInputViewProps) {
  const inputRef = useRef<TextInput | null>(null);
  const format = useDecimalFormatter();
  const { blinkValue: blink, focused } = useBlinkValue(blinkValue);
  const ownPulse = usePulseStyle(blink);
  const ownText = useOwnText(value, placeholder);
  const shownStyle = useMemo(() => [style, blinkValue ? null : ownPulse], [style, blinkValue, ownPulse]);
  const boxStyle = useMemo(
    () => (containerStyle ? [styles[pointerEvents], containerStyle] : styles[pointerEvents]),
    [containerStyle, pointerEvents],
  );

  // The field's handlers stay the same from render to render and read the latest props when called.
  const latest = useRef({ value, groupMark, formatter, onChangeText, onSubmitEditing, onFocus, onBlur });
  useLayoutEffect(() => {
    latest.current = { value, groupMark, formatter, onChangeText, onSubmitEditing, onFocus, onBlur };
  });

  const attach = useCallback(
    (node: TextInput | null) => {
      inputRef.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  const handlers = useMemo(
    () => ({
      onChangeText: (next: string) => {
        const props = latest.current;
        const formatted = format(next, props.value ?? '', props.groupMark ?? pageGroupMark());
        const reported = props.formatter ? props.formatter(formatted) : formatted;
        props.onChangeText?.(reported);
        return reported;
      },
      onSubmitEditing: (event: TextInputSubmitEditingEvent) => latest.current.onSubmitEditing?.(event),
      onFocus: (event: NativeSyntheticEvent<TargetedEvent>) => {
        focused.set(true);
        latest.current.onFocus?.(event);
      },
      onBlur: (event: NativeSyntheticEvent<TargetedEvent>) => {
        focused.set(false);
        latest.current.onBlur?.(event);
      },
    }),
    [format, focused],
  );
  const focusOwnField = useCallback(() => inputRef.current?.focus(), []);

  return (
    <Pressable
      accessible={false}
      focusable={false}
      // The field inside is the Tab stop; browsers would stop on this press area as well.
      tabIndex={-1}
      hitSlop={pressSlop}
      // A caller holding the field focuses it from its own press area. Not `disabled`: on the web that
      // becomes aria-disabled, which marks the field inside as unavailable too.
      onPress={ref != null ? undefined : focusOwnField}
      style={boxStyle}
    >
      <AnimatedText
        testID={testID}
        text={text ?? ownText}
        initialText={text ? undefined : (value ?? placeholder)}
        plainText={text ? undefined : (value ?? placeholder ?? '')}
        style={shownStyle}
        shrinkToFit={shrinkToFit}
      />
      <HiddenField
        ref={attach}
        value={value ?? ''}
        placeholder={placeholder}
        maxLength={maxLength}
        returnKeyType={returnKeyType}
        selectTextOnFocus={selectTextOnFocus}
        tabStop={tabStop}
        accessibilityLabel={accessibilityLabel}
        {...handlers}
      />
    </Pressable>
  );
}

// One style per setting rather than a style made per render.
const styles = StyleSheet.create({
  auto: { pointerEvents: 'auto' },
  none: { pointerEvents: 'none' },
});
