import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Pressable, type StyleProp, type TextInput, View, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { MotionView } from '../../animations/MotionView';
import { useMotionValue } from '../../animations/useMotionValue';
import { fonts, spacings } from '../../theme/constants';
import { DecimalInputView } from '../DecimalInputView/DecimalInputView';
import { usePulseStyle } from '../DecimalInputView/usePulseStyle';
import { selectedState } from '../selectedState';
import { Typography } from '../Typography';
import { pillStyles } from './pillStyles';
import { usePillColors } from './usePillColors';

export type PillInputProps = {
  /** The text shown while the pill is selected. */
  defaultValue?: string;
  unit: string;
  isActive: boolean;
  style?: StyleProp<ViewStyle>;
  /** Runs before the pill focuses its field. */
  onPress?: () => void;
  onChangeText: (text: string) => void;
  /** The most characters the field takes. */
  maxLength?: number;
  /** What a typed text becomes before it is shown and reported. */
  formatter?: (text: string) => string;
  /** The accessible name of the pill and of its field. */
  accessibilityLabel: string;
  testID?: string;
};

/** The custom pill: a percentage typed on the numeric keyboard, the whole pill being the press area. */
export function PillInput({
  defaultValue = '',
  unit,
  isActive,
  style,
  onPress,
  onChangeText,
  maxLength,
  formatter,
  accessibilityLabel,
  testID,
}: PillInputProps) {
  const inputRef = useRef<TextInput>(null);
  const blinkValue = useMotionValue(1);
  const { faceStyle, textStyle } = usePillColors(isActive);
  const pulseStyle = usePulseStyle(blinkValue);
  // Steady props: a render of the pill that changes nothing writes nothing to the page.
  const faceStyles = useMemo(() => [pillStyles.face, faceStyle, pulseStyle, style], [faceStyle, pulseStyle, style]);
  const textStyles = useMemo(() => [styles.text, textStyle], [textStyle]);
  const unitStyles = useMemo(() => [pillStyles.label, styles.unit, textStyle], [textStyle]);
  const latestPress = useRef(onPress);
  useLayoutEffect(() => {
    latestPress.current = onPress;
  });
  const press = useCallback(() => {
    latestPress.current?.();
    inputRef.current?.focus();
  }, []);

  return (
    <MotionView style={faceStyles}>
      {/* A sibling, not a parent, of the field: a text field inside a button is not allowed on the web. */}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        {...selectedState(isActive)}
        onPress={press}
        style={styles.pressArea}
      />
      <View style={styles.content}>
        <DecimalInputView
          ref={inputRef}
          value={isActive ? defaultValue : ''}
          placeholder="0"
          maxLength={maxLength}
          blinkValue={blinkValue}
          pointerEvents="none"
          formatter={formatter}
          shrinkToFit
          // The pill is the one Tab stop; pressing it focuses the field.
          tabStop={false}
          onChangeText={onChangeText}
          accessibilityLabel={accessibilityLabel}
          style={textStyles}
          containerStyle={styles.field}
        />
        <Typography type="L1" style={unitStyles}>
          {unit}
        </Typography>
      </View>
    </MotionView>
  );
}

const styles = StyleSheet.create({
  pressArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: spacings.lg,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    pointerEvents: 'none',
  },
  field: {
    flexShrink: 1,
  },
  text: {
    fontFamily: fonts.publicSansSemiBold,
    fontSize: { xs: 16, md: 18 },
    lineHeight: 24,
  },
  unit: {
    flexShrink: 0,
  },
});
