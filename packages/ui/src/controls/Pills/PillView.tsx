/*
 * Draws one preset pill as a pressable button around a coloured face, holding no selection state
 * of its own. The active flag comes from the parent and drives both the colours and the state told
 * to assistive technology. A press only reports upward, so the pill looks selected once the parent
 * passes the new flag back.
 */
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { MotionView } from '../../animations/MotionView';
import { selectedState } from '../selectedState';
import { Typography } from '../Typography';
import { pillStyles } from './pillStyles';
import { usePillColors } from './usePillColors';

export type PillViewProps = {
  label: string;
  isActive: boolean;
  onPress: () => void;
  /** Defaults to the label. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A preset pill: closes the keyboard, then reports. */
export function PillView({ label, isActive, onPress, accessibilityLabel, style, testID }: PillViewProps) {
  const { faceStyle, textStyle } = usePillColors(isActive);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...selectedState(isActive)}
      onPress={() => {
        // Runs on a press of an already active pill too: isActive is not checked here, so the
        // parent hears repeats.
        Keyboard.dismiss();
        onPress();
      }}
      style={[styles.pressable, style]}
    >
      <MotionView style={[pillStyles.face, faceStyle]}>
        <Typography type="L1" numberOfLines={1} adjustsFontSizeToFit style={[pillStyles.label, textStyle]}>
          {label}
        </Typography>
      </MotionView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: {
    minWidth: 0,
  },
});
