import { Keyboard, type StyleProp, View, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { PillInput, type PillInputProps } from './PillInput';
import { PillView } from './PillView';
import { spacings } from '../../theme/constants';

/** The chosen pill: a preset's number, or the text typed in the custom pill. */
export type PillChoice = { type: 'predefined' | 'custom'; value: string };

export type PillsProps = {
  /** The preset percentages, in display order. */
  data: readonly number[];
  item?: PillChoice | null;
  unit: string;
  onChange: (value: PillChoice) => void;
  /** The custom pill's field: the most characters it takes, and what a typed text becomes. */
  customField: Pick<PillInputProps, 'maxLength' | 'formatter'>;
  /** The accessible name of the custom pill. */
  customAccessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};

const firstRowLength = 5;
// The custom pill is this much wider than a preset pill of its row.
const customExtraWidth = 60;

/** The preset pills in two rows, the custom pill closing the second. */
export function Pills({ data, item, unit, onChange, customField, customAccessibilityLabel, style }: PillsProps) {
  const isCustom = item?.type === 'custom';

  const preset = (percentage: number) => {
    const value = String(percentage);
    return (
      <PillView
        key={value}
        label={`${value}${unit}`}
        isActive={item?.type === 'predefined' && item.value === value}
        onPress={() => onChange({ type: 'predefined', value })}
        style={styles.preset}
      />
    );
  };

  return (
    <View style={[styles.column, style]}>
      <View style={styles.row}>{data.slice(0, firstRowLength).map(preset)}</View>
      <View style={styles.row}>
        {data.slice(firstRowLength).map(preset)}
        <PillInput
          isActive={isCustom}
          defaultValue={isCustom ? item.value : ''}
          unit={unit}
          {...customField}
          accessibilityLabel={customAccessibilityLabel}
          onPress={() => {
            if (isCustom) return;
            Keyboard.dismiss();
            onChange({ type: 'custom', value: '' });
          }}
          onChangeText={(value) => onChange({ type: 'custom', value })}
          style={styles.custom}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignSelf: 'stretch',
    gap: spacings.xs,
  },
  row: {
    flexDirection: 'row',
    gap: spacings.xs,
  },
  preset: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
  },
  custom: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: customExtraWidth,
  },
});
