import { type RefObject, useCallback, useMemo } from 'react';
import { Pressable, type TextInput } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { DecimalInputView, TransitionView, Typography, useMotionValue, usePulseStyle } from '@savolo/ui';
import { type PricePosition, spacings, typefaces } from '@savolo/ui/utils';

import type { BoundField } from './Section';

export type CostProps = {
  /** The price field; a press anywhere on the row focuses it. */
  inputRef: RefObject<TextInput | null>;
  field: BoundField<string>;
  unit: { value: string; position?: PricePosition };
  onChange: (price: string) => void;
  onPress?: () => void;
  accessibilityLabel: string;
};

/** The original price in large type beside the currency symbol. */
export function Cost({ inputRef, field, unit, onChange, onPress, accessibilityLabel }: CostProps) {
  const blinkValue = useMotionValue(1);
  // The whole row pulses while the field has the keyboard, the symbol with the number.
  const pulse = usePulseStyle(blinkValue);
  const rowStyle = useMemo(() => [styles.row, pulse], [pulse]);
  const { onChange: setField } = field;
  const changeText = useCallback(
    (price: string) => {
      setField(price);
      onChange(price);
    },
    [setField, onChange],
  );
  const focusField = useCallback(() => {
    onPress?.();
    inputRef.current?.focus();
  }, [inputRef, onPress]);

  const number = (
    <DecimalInputView
      ref={inputRef}
      value={field.value}
      placeholder="0"
      maxLength={13}
      blinkValue={blinkValue}
      pointerEvents="none"
      accessibilityLabel={accessibilityLabel}
      onChangeText={changeText}
      style={styles.number}
      containerStyle={styles.numberBox}
      shrinkToFit
    />
  );
  // The same element while the currency stays: a keystroke leaves the symbol alone.
  const symbol = useMemo(
    () => (
      <Typography type="H3" numberOfLines={1} style={styles.symbol}>
        {unit.value}
      </Typography>
    ),
    [unit.value],
  );

  return (
    <Pressable
      accessible={false}
      focusable={false}
      // The price field inside is the one Tab stop.
      tabIndex={-1}
      testID="price-row"
      onPress={focusField}
      style={styles.pressable}
    >
      <TransitionView style={rowStyle}>
        {unit.position === 'prefix' ? (
          <>
            {symbol}
            {number}
          </>
        ) : (
          <>
            {number}
            {symbol}
          </>
        )}
      </TransitionView>
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  pressable: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: spacings.xs,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
  },
  // A long price shrinks beside the symbol, which keeps its size.
  numberBox: {
    flexShrink: 1,
  },
  symbol: {
    flexShrink: 0,
  },
  number: {
    fontFamily: typefaces.display,
    fontSize: 32,
    lineHeight: 40,
    color: theme.colors.primary,
  },
}));
