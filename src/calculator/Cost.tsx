import type { RefObject } from 'react';
import { Pressable, type TextInput } from 'react-native';
import Animated, { useSharedValue } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { DecimalInputView, Typography, usePulseStyle } from '@savolo/ui';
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
  const blinkValue = useSharedValue(1);
  // The whole row pulses while the field has the keyboard, the symbol with the number.
  const pulse = usePulseStyle(blinkValue);

  const number = (
    <DecimalInputView
      ref={inputRef}
      value={field.value}
      placeholder="0"
      maxLength={13}
      blinkValue={blinkValue}
      pointerEvents="none"
      accessibilityLabel={accessibilityLabel}
      onChangeText={(price) => {
        field.onChange(price);
        onChange(price);
      }}
      style={styles.number}
      containerStyle={styles.numberBox}
      shrinkToFit
    />
  );
  const symbol = (
    <Typography type="H3" numberOfLines={1} style={styles.symbol}>
      {unit.value}
    </Typography>
  );

  return (
    <Pressable
      accessible={false}
      focusable={false}
      // The price field inside is the one Tab stop.
      tabIndex={-1}
      testID="price-row"
      onPress={() => {
        onPress?.();
        inputRef.current?.focus();
      }}
      style={styles.pressable}
    >
      <Animated.View style={[styles.row, pulse]}>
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
      </Animated.View>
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
