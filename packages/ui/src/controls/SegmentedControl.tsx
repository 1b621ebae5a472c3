/*
 * Lays out a few options as equal segments and reports the chosen value; the parent owns the
 * selection and passes it back. A press reports directly, while a key press first works out a
 * target index, then reports that option and moves focus to its segment. Focus relies on the
 * segment elements collected by index during rendering.
 */
import { useRef } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { usePillColors } from './Pills/usePillColors';
import { Typography } from './Typography';
import { MotionView } from '../animations/MotionView';
import { sizes, spacings } from '../theme/constants';
import { isWeb } from '../utils/platform';

/**
 * The value doubles as the segment's React key, so it must be unique among the options.
 */
export type SegmentedOption<T extends string> = { value: T; label: string };

export type SegmentedControlProps<T extends string> = {
  options: readonly SegmentedOption<T>[];
  selected: T;
  onChange: (value: T) => void;
  /** The group's accessible name. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * One choice out of a few, side by side: a radio group for assistive technology. On the web it is
 * one Tab stop, and the arrow keys (Home, End) move the choice, as in any radio group.
 */
export function SegmentedControl<T extends string>({
  options,
  selected,
  onChange,
  accessibilityLabel,
  style,
  testID,
}: SegmentedControlProps<T>) {
  // Filled by the ref callbacks below, in option order; an entry is null while its segment is not
  // mounted.
  const segments = useRef<(View | null)[]>([]);

  const choose = (index: number) => {
    // Wraps around at both ends. With three options, index 3 gives (3 + 3) % 3 = 0 and index -1
    // gives (-1 + 3) % 3 = 2. Adding the length matters because % keeps the minus sign in
    // JavaScript. An empty list gives NaN, so no option is found and nothing is reported.
    const option = options[(index + options.length) % options.length];
    if (!option) return;
    onChange(option.value);
    // Looks the position up again because index may lie outside the list before wrapping. Focus
    // follows the choice, so the next arrow key starts from the new segment.
    segments.current[options.indexOf(option)]?.focus();
  };

  const onKeyDown = (index: number) => (event: KeyEvent) => {
    // Targets are counted from the segment that received the key; one step past either end is
    // allowed here, since choose wraps it.
    const moves: Record<string, number> = {
      ArrowRight: index + 1,
      ArrowDown: index + 1,
      ArrowLeft: index - 1,
      ArrowUp: index - 1,
      Home: 0,
      End: options.length - 1,
    };
    const next = moves[event.key];
    // Compared with undefined rather than tested for falsiness, because 0 is a valid target. Other
    // keys, Tab among them, leave here with their default behaviour intact.
    if (next === undefined) return;
    // Keeps the browser from also scrolling the page on arrow keys, Home and End.
    event.preventDefault();
    choose(next);
  };

  return (
    <View role="radiogroup" accessibilityLabel={accessibilityLabel} testID={testID} style={[styles.group, style]}>
      {options.map((option, index) => (
        <Segment
          key={option.value}
          ref={(segment) => {
            segments.current[index] = segment;
          }}
          label={option.label}
          checked={option.value === selected}
          onPress={() => onChange(option.value)}
          onKeyDown={onKeyDown(index)}
        />
      ))}
    </View>
  );
}

type SegmentProps = {
  ref: (segment: View | null) => void;
  label: string;
  checked: boolean;
  onPress: () => void;
  onKeyDown: (event: KeyEvent) => void;
};

function Segment({ ref, label, checked, onPress, onKeyDown }: SegmentProps) {
  // Shares the pills' colours, so a checked segment changes in the same way as a selected pill.
  const { faceStyle, textStyle } = usePillColors(checked);
  // Only the chosen segment takes Tab; the arrow keys reach the others.
  const webProps: object = isWeb ? { onKeyDown, tabIndex: checked ? 0 : -1 } : {};

  return (
    <Pressable
      ref={ref}
      role="radio"
      aria-checked={checked}
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.segment}
      {...webProps}
    >
      <MotionView style={[styles.face, faceStyle]}>
        <Typography type="L2" numberOfLines={1} adjustsFontSizeToFit style={[styles.label, textStyle]}>
          {label}
        </Typography>
      </MotionView>
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  group: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: spacings.xs / 2,
    padding: spacings.xs / 2,
    borderRadius: spacings.lg,
    borderCurve: 'continuous',
    backgroundColor: theme.colors.formBackground,
  },
  segment: {
    flex: 1,
    minWidth: 0,
  },
  face: {
    minHeight: sizes.tagHeight - spacings.xs,
    borderRadius: spacings.lg,
    borderCurve: 'continuous',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacings.xs / 2,
  },
  label: {
    textAlign: 'center',
    flexShrink: 1,
  },
}));
