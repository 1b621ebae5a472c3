/*
 * Shows either a button that offers a second percentage or the field for it with a remove button.
 * The form's extraDiscount value alone picks between the two, and there is no local open or closed
 * state. Presses and typed text go out through onChange, and the view changes once the parent has
 * stored the new value in the form.
 */
import { type Control, useWatch } from 'react-hook-form';
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { capPercentage, percentageLength } from '@/domain/percentage';
import { t } from '@/localization/t';
import { DecimalInputView, TransitionView, Row, Typography, useMotionValue, usePulseStyle } from '@savolo/ui';
import { fonts, hitSlop, spacings } from '@savolo/ui/utils';

import type { CalculatorFields } from './form';

export type ExtraDiscountProps = {
  control: Control<CalculatorFields>;
  /** The extra percentage as typed, or undefined once it is removed. */
  onChange: (extraDiscount: string | undefined) => void;
};

/** The button that adds a second percentage on top of the first discount, and that percentage's field. */
export function ExtraDiscount({ control, onChange }: ExtraDiscountProps) {
  // Subscribes to this one field, so the component renders again when it changes.
  const extraDiscount = useWatch({ control, name: 'extraDiscount' });
  // The input and the pulse style share this value, so the label, number and percent sign pulse
  // together. These hooks stay above the early return because React needs the same hook order on
  // each render.
  const blinkValue = useMotionValue(1);
  const pulse = usePulseStyle(blinkValue);
  const percent = t('sign.percentage');

  // Only undefined means there is no extra discount. An empty string is a field that is open but
  // blank, so a truthiness test here would close it as soon as the user deleted the last digit.
  if (extraDiscount === undefined) {
    // Adding reports '', which differs from undefined: once stored, the next render shows the
    // field with its "0" placeholder.
    return <TextButton label={t('calculator.extraDiscount.add')} onPress={() => onChange('')} />;
  }

  const label = t('calculator.extraDiscount');
  return (
    <View style={styles.extra}>
      <TransitionView style={pulse}>
        <Row style={styles.row}>
          <Typography type="P3" color="secondary">
            {label}
          </Typography>
          <DecimalInputView
            value={extraDiscount}
            placeholder="0"
            maxLength={percentageLength}
            formatter={capPercentage}
            blinkValue={blinkValue}
            accessibilityLabel={label}
            onChangeText={onChange}
            style={styles.number}
            testID="extra-discount"
          />
          <Typography type="L1">{percent}</Typography>
        </Row>
      </TransitionView>
      <TextButton label={t('calculator.extraDiscount.remove')} onPress={() => onChange(undefined)} />
    </View>
  );
}

/**
 * The underlined label is small, so hitSlop and the style's minimum height widen the area that
 * takes a press.
 */
function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      style={styles.button}
    >
      <Typography type="P3" color="secondary" style={styles.buttonLabel}>
        {label}
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  extra: {
    alignItems: 'center',
    gap: spacings.xs,
  },
  row: {
    gap: spacings.xs / 2,
  },
  number: {
    fontFamily: fonts.publicSansSemiBold,
    fontSize: 18,
    lineHeight: 24,
    color: theme.colors.primary,
  },
  button: {
    minHeight: spacings.lg,
    justifyContent: 'center',
    paddingHorizontal: spacings.xs,
  },
  buttonLabel: {
    textDecorationLine: 'underline',
  },
}));
