import { memo, type ReactNode } from 'react';
import { type Control, type RegisterOptions, useController } from 'react-hook-form';
import Animated, { type EntryOrExitLayoutType, FadeIn, FadeOut } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { Typography } from '@savolo/ui';
import { animations, spacings } from '@savolo/ui/utils';

import type { CalculatorFieldName, CalculatorFields } from './form';

/** A form field as a control sees it: the current value and the operation that sets it. */
export type BoundField<T> = {
  value: T | undefined;
  onChange: (value: T) => void;
};

export type SectionProps<N extends CalculatorFieldName> = {
  name: N;
  control: Control<CalculatorFields>;
  rules?: RegisterOptions<CalculatorFields, N>;
  title: string;
  entering?: EntryOrExitLayoutType;
  exiting?: EntryOrExitLayoutType;
  children: (field: BoundField<NonNullable<CalculatorFields[N]>>) => ReactNode;
  testID?: string;
};

/** A titled part of the calculator bound to one field of its form, with the field's error beside the title. */
export function Section<N extends CalculatorFieldName>({
  name,
  control,
  rules,
  title,
  entering,
  exiting,
  children,
  testID,
}: SectionProps<N>) {
  const { field, fieldState } = useController({ name, control, rules });
  const message = fieldState.error?.message;

  return (
    <Animated.View testID={testID} entering={entering} exiting={exiting} style={styles.section}>
      <SectionTitle title={title} message={message} />
      {children({ value: field.value ?? undefined, onChange: field.onChange })}
    </Animated.View>
  );
}

// Apart from the field, so that a keystroke does not build it again: its layout transition, which
// makes room for an error, then measures nothing.
const SectionTitle = memo(function SectionTitle({ title, message }: { title: string; message: string | undefined }) {
  return (
    <Animated.View style={styles.titleRow}>
      <Animated.View layout={animations.springify()}>
        <Typography type="L1" color="secondary">
          {title}
        </Typography>
      </Animated.View>
      {message ? (
        <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.error}>
          <Typography type="P3" color="error" numberOfLines={1}>
            {message}
          </Typography>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  section: {
    alignItems: 'center',
    gap: spacings.sm,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    flexWrap: 'wrap',
    columnGap: spacings.xs,
  },
  error: {
    flexShrink: 1,
  },
});
