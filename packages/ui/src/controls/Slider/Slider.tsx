import * as Haptics from 'expo-haptics';
import { useEffect, useMemo, useRef, useState } from 'react';
import { type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { MotionView } from '../../animations/MotionView';
import { Typography } from '../Typography';
import type { SliderThumbState, SliderTrack } from './sliderDrag';
import { SliderFill } from './SliderFill';
import { clampedText, readValue, thumbWidth } from './sliderMath';
import { useCellReaction, useShownText, useSliderCell, useThumbOffset } from './sliderMotion';
import { ThumbGesture } from './ThumbGesture';
import { useSliderAccessibility } from './useSliderAccessibility';
import { useSliderTyping } from './useSliderTyping';
import { fonts, sizes, spacings } from '../../theme/constants';
import { DecimalInputView } from '../DecimalInputView/DecimalInputView';
import { usePulseStyle } from '../DecimalInputView/usePulseStyle';

export type SliderProps = {
  /** Applied the first time it is present, and as the left end whenever it is absent after that. */
  value?: number | string | null;
  minValue?: number;
  maxValue?: number;
  decimals?: number;
  step?: number;
  suffix?: string;
  /** Receives the value as text with `decimals` decimals. */
  onChange?: (text: string) => void;
  accessibilityLabel: string;
  /** The accessible name of the hidden field typed into from the thumb; defaults to the slider's. */
  inputAccessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** Also prefixes the test ids of the thumb's gestures (`-tap`, `-long-press`, `-pan`); `slider` when absent. */
  testID?: string;
};

function playTick() {
  try {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Soft).catch(() => undefined);
  } catch {
    // Devices without haptics go on without the tick.
  }
}

/** A bar with a wide thumb that carries its value; dragged in steps or typed into after a tap. */
export function Slider({
  value,
  minValue = 0,
  maxValue = 100,
  decimals = 2,
  step = 0.5,
  suffix,
  onChange,
  accessibilityLabel,
  inputAccessibilityLabel = accessibilityLabel,
  style,
  testID,
}: SliderProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  // Until it is measured the slider is taken to span a phone's content column.
  const travelWidth = Math.max(1, (measuredWidth ?? windowWidth - 2 * spacings.lg) - thumbWidth);
  const travel = useSliderCell(travelWidth);
  const track = useMemo<SliderTrack>(() => ({ minValue, maxValue, step, travel }), [minValue, maxValue, step, travel]);

  // The thumb's state is kept as a value, not an offset, so a change of width keeps the value.
  const startValue = readValue(value);
  const current = useSliderCell(startValue ?? minValue);
  const blinkValue = useSliderCell(1);

  const firstValue = useRef(startValue === undefined);
  const onChangeRef = useRef(onChange);
  const [reported, setReported] = useState<string>();

  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  useEffect(() => {
    travel.set(travelWidth);
  }, [travel, travelWidth]);

  useEffect(() => {
    const next = readValue(value);
    if (next === undefined) {
      if (!firstValue.current) current.set(minValue);
    } else if (firstValue.current) {
      firstValue.current = false;
      current.set(next);
    }
  }, [value, minValue, current]);

  const typing = useSliderTyping(current, maxValue);
  const thumb = useMemo<SliderThumbState>(
    () => ({ current, track, typing: typing.state }),
    [current, track, typing.state],
  );

  useCellReaction(
    current,
    (raw) => {
      'worklet';
      return clampedText(raw, minValue, maxValue, decimals);
    },
    (text, previous) => {
      setReported(text);
      onChangeRef.current?.(text);
      // The first report, when the slider appears, crosses no step: it plays no tick.
      if (previous !== null) playTick();
    },
    [minValue, maxValue, decimals],
  );

  const offset = useThumbOffset(current, track);
  const shownText = useShownText(current, typing.state.text, track, decimals);
  const accessibilityProps = useSliderAccessibility({ current, track, reported, suffix });
  const contentStyle = usePulseStyle(blinkValue);

  return (
    <View
      testID={testID}
      style={[styles.container, style]}
      onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.track}>
        <SliderFill offset={offset} style={styles.fill} />
      </View>
      <ThumbGesture thumb={thumb} offset={offset} gestureID={testID ?? 'slider'} style={styles.thumb}>
        <View
          accessible
          focusable
          accessibilityRole="adjustable"
          accessibilityLabel={accessibilityLabel}
          {...accessibilityProps}
          style={styles.face}
        />
        <MotionView style={[styles.content, contentStyle]}>
          <DecimalInputView
            {...typing.field}
            value={typing.typed ?? reported ?? ''}
            text={shownText}
            blinkValue={blinkValue}
            pointerEvents="none"
            accessibilityLabel={inputAccessibilityLabel}
            returnKeyType="next"
            selectTextOnFocus
            style={styles.valueText}
          />
          {suffix ? <Typography type="L2">{suffix}</Typography> : null}
        </MotionView>
      </ThumbGesture>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  container: {
    alignSelf: 'stretch',
    height: spacings.xs + sizes.tagHeight,
    paddingTop: spacings.xs,
  },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: spacings.xs + (sizes.tagHeight - sizes.barHeight) / 2,
    height: sizes.barHeight,
    borderRadius: sizes.barHeight,
    overflow: 'hidden',
    backgroundColor: theme.colors.formBackground,
  },
  fill: {
    height: sizes.barHeight,
    borderRadius: sizes.barHeight,
    backgroundColor: theme.colors.primary,
  },
  thumb: {
    position: 'absolute',
    top: spacings.xs,
    left: 0,
    width: thumbWidth,
    height: sizes.tagHeight,
    borderRadius: spacings.lg,
    borderCurve: 'continuous',
    backgroundColor: theme.colors.cardBackground,
    boxShadow: theme.colors.boxShadow,
  },
  face: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: spacings.lg,
  },
  content: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  valueText: {
    fontFamily: fonts.publicSansSemiBold,
    fontSize: 16,
    lineHeight: 22,
    fontVariant: ['tabular-nums'],
    letterSpacing: -1.25,
    color: theme.colors.primary,
  },
}));
