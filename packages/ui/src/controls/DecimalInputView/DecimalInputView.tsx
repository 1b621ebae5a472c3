import { type Ref, useCallback, useRef } from 'react';
import {
  type NativeSyntheticEvent,
  Pressable,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TargetedEvent,
  TextInput,
  type TextInputSubmitEditingEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { type AnimatedStyle, type DerivedValue, type SharedValue, useDerivedValue } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { AnimatedText } from './AnimatedText';
import { useBlinkValue } from './useBlinkValue';
import { useDecimalFormatter } from './useDecimalFormatter';
import { usePulseStyle } from './usePulseStyle';
import { hitSlop, spacings } from '../../theme/constants';
import { isWeb } from '../../utils/platform';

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
  const ownText = useDerivedValue(() => (value !== undefined ? value : (placeholder ?? '')));

  const attach = useCallback(
    (node: TextInput | null) => {
      inputRef.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  const handleChangeText = (next: string) => {
    const formatted = format(next);
    onChangeText?.(formatter ? formatter(formatted) : formatted);
  };

  return (
    <Pressable
      accessible={false}
      focusable={false}
      // The field inside is the Tab stop; browsers would stop on this press area as well.
      tabIndex={-1}
      hitSlop={pressSlop}
      // A caller holding the field focuses it from its own press area. Not `disabled`: on the web that
      // becomes aria-disabled, which marks the field inside as unavailable too.
      onPress={ref != null ? undefined : () => inputRef.current?.focus()}
      style={[styles.container(pointerEvents), containerStyle]}
    >
      <AnimatedText
        testID={testID}
        text={text ?? ownText}
        initialText={text ? undefined : (value ?? placeholder)}
        plainText={text ? undefined : (value ?? placeholder ?? '')}
        style={[style, blinkValue ? null : ownPulse]}
        shrinkToFit={shrinkToFit}
      />
      <TextInput
        ref={attach}
        value={value ?? ''}
        placeholder={placeholder}
        maxLength={maxLength}
        keyboardType="decimal-pad"
        inputMode="decimal"
        returnKeyType={returnKeyType}
        selectTextOnFocus={selectTextOnFocus}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        spellCheck={false}
        caretHidden
        contextMenuHidden
        importantForAutofill="no"
        tabIndex={tabStop ? undefined : -1}
        accessibilityLabel={accessibilityLabel}
        onChangeText={handleChangeText}
        onSubmitEditing={onSubmitEditing}
        onFocus={(event) => {
          focused.set(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          focused.set(false);
          onBlur?.(event);
        }}
        style={styles.hiddenField}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: (pointerEvents: 'auto' | 'none') => ({
    pointerEvents,
  }),
  hiddenField: {
    position: 'absolute',
    // A browser scrolls a focused field into view: far above, it would jump the page to its top.
    top: isWeb ? 0 : -10000,
    left: 0,
    width: 1,
    height: 1,
    opacity: 0,
    pointerEvents: 'none',
    // Below 16 the browser on iPhones zooms into the page when the field gains focus.
    fontSize: 16,
  },
});
