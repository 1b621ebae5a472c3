import { StyleSheet } from 'react-native-unistyles';

import { capPercentage, percentageLength } from '@/domain/percentage';
import { t } from '@/localization/t';
import { useValue } from '@/store/hooks';
import { DecimalInputView, TransitionView, Row, Slider, Typography, useMotionValue, usePulseStyle } from '@savolo/ui';
import { fonts, spacings } from '@savolo/ui/utils';

import type { BoundField } from './Section';

export type TaxProps = {
  field: BoundField<string>;
  onChange: (tax: string) => void;
  /** The accessible name of the field, or of the slider. */
  accessibilityLabel: string;
};

/** The sales tax in percent, typed or set on a slider by the chosen input style. */
export function Tax({ field, onChange, accessibilityLabel }: TaxProps) {
  const isSlider = useValue('inputType') === 'slider';
  const blinkValue = useMotionValue(1);
  const pulse = usePulseStyle(blinkValue);
  const percentage = t('sign.percentage');

  const report = (tax: string) => {
    field.onChange(tax);
    onChange(tax);
  };

  if (isSlider) {
    return (
      <Slider
        value={field.value}
        step={0.25}
        suffix={percentage}
        accessibilityLabel={accessibilityLabel}
        onChange={report}
      />
    );
  }

  return (
    <TransitionView style={pulse}>
      <Row style={styles.row}>
        <DecimalInputView
          value={field.value}
          // Limited like the custom discount: a pasted run of digits would overflow to no tax at all.
          maxLength={percentageLength}
          formatter={capPercentage}
          blinkValue={blinkValue}
          accessibilityLabel={accessibilityLabel}
          onChangeText={report}
          style={styles.number}
        />
        <Typography type="L1">{percentage}</Typography>
      </Row>
    </TransitionView>
  );
}

const styles = StyleSheet.create((theme) => ({
  row: {
    gap: spacings.xs / 4,
  },
  number: {
    fontFamily: fonts.publicSansSemiBold,
    fontSize: 18,
    lineHeight: 24,
    color: theme.colors.primary,
  },
}));
