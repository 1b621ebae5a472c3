/*
 * Draws a labelled decimal input with the currency symbol on one side of it. The typed text leaves
 * through `onChange` and shows again only as the caller passes it back in `value`. The one thing
 * held here is `blinkValue`, shared between the input and the pulse style of the whole field.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native-unistyles';

import { DecimalInputView, TransitionView, Row, Typography, useMotionValue, usePulseStyle } from '@savolo/ui';
import { fonts, type PricePosition, spacings } from '@savolo/ui/utils';

export type MoneyFieldProps = {
  value: string | undefined;
  /**
   * Only 'prefix' puts the symbol before the number; a missing `position` puts it after.
   */
  unit: { value: string; position?: PricePosition };
  onChange: (text: string) => void;
  /** The field's name, shown and read out. */
  label: string;
  testID?: string;
};

/** A money amount typed beside the currency symbol: an amount off or a sale price. */
export function MoneyField({ value, unit, onChange, label, testID }: MoneyFieldProps) {
  const blinkValue = useMotionValue(1);
  const pulse = usePulseStyle(blinkValue);
  // Keeps the same array while `pulse` is the same, so the frame gets no new style on each
  // keystroke.
  const fieldStyle = useMemo(() => [styles.field, pulse], [pulse]);
  const symbol = <Typography type="L1">{unit.value}</Typography>;

  return (
    <TransitionView style={fieldStyle}>
      <Typography type="P3" color="secondary">
        {label}
      </Typography>
      <Row style={styles.row}>
        {unit.position === 'prefix' ? symbol : null}
        <DecimalInputView
          value={value}
          placeholder="0"
          // As long as the price it is compared with.
          maxLength={13}
          blinkValue={blinkValue}
          accessibilityLabel={label}
          onChangeText={onChange}
          style={styles.number}
          testID={testID}
        />
        {unit.position === 'prefix' ? null : symbol}
      </Row>
    </TransitionView>
  );
}

const styles = StyleSheet.create((theme) => ({
  field: {
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: spacings.xs / 2,
  },
  row: {
    gap: spacings.xs / 4,
    maxWidth: '100%',
  },
  number: {
    fontFamily: fonts.publicSansSemiBold,
    fontSize: 24,
    lineHeight: 32,
    color: theme.colors.primary,
  },
}));
