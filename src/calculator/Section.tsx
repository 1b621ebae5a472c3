import { memo, type ReactNode } from 'react';
import { type Control, type RegisterOptions, useController, useFormState } from 'react-hook-form';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { type Fade, TransitionView, Typography } from '@savolo/ui';
import { spacings } from '@savolo/ui/utils';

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
  entering?: Fade;
  exiting?: Fade;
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
  return (
    <TransitionView testID={testID} entering={entering} exiting={exiting} style={styles.section}>
      <SectionTitle name={name} control={control} title={title} />
      <SectionField name={name} control={control} rules={rules} render={children} />
    </TransitionView>
  );
}

// Apart from the title and the frame: a keystroke builds only the control that shows the value.
function SectionField<N extends CalculatorFieldName>({
  name,
  control,
  rules,
  render,
}: Pick<SectionProps<N>, 'name' | 'control' | 'rules'> & { render: SectionProps<N>['children'] }) {
  const { field } = useController({ name, control, rules });
  return render({ value: field.value ?? undefined, onChange: field.onChange });
}

// Follows only the field's error, so that a keystroke does not build it again: its layout
// transition, which makes room for an error, then measures nothing.
const SectionTitle = memo(function SectionTitle({
  name,
  control,
  title,
}: {
  name: CalculatorFieldName;
  control: Control<CalculatorFields>;
  title: string;
}) {
  // The title's move is played in browsers when its view draws again: kept from the compiler's memo,
  // the view would stay as it was while the error arrives beside it.
  'use no memo';
  const formState = useFormState({ control, name, exact: true });
  const message = control.getFieldState(name, formState).error?.message;
  return (
    <View style={styles.titleRow}>
      <TransitionView layout="spring">
        <Typography type="L1" color="secondary">
          {title}
        </Typography>
      </TransitionView>
      {message ? (
        <TransitionView entering="fadeIn" exiting="fadeOut" style={styles.error}>
          <Typography type="P3" color="error" numberOfLines={1}>
            {message}
          </Typography>
        </TransitionView>
      ) : null}
    </View>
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
