/*
 * Draws one row of a settings list, either as plain content or as a button. The presence of
 * `onPress` decides this: it adds the arrow and swaps the outer `View` for a `Pressable`, while
 * the texts are built once and placed in whichever wrapper is returned. The row keeps no state of
 * its own; the pressed look comes from `Pressable` through the `row` style.
 */
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { ThemedImage } from './themedComponents';
import { Typography } from './Typography';
import { spacings } from '../theme/constants';
import { adjust } from '../utils/adjust';

// Gap between the pieces on the right side of a row.
const margin = 8;

export type SettingItemProps = {
  label: string;
  description?: string;
  /**
   * Tested for truthiness, so an empty string counts as absent, while the text `0` is still shown.
   */
  value?: string;
  /** Makes the whole row pressable and shows the disclosure arrow. */
  onPress?: () => void;
  /** Accessible name of the pressable row; the label and value when not given. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A settings row: label and optional description on the left, value and arrow on the right. */
export function SettingItem({ label, description, value, onPress, accessibilityLabel, testID }: SettingItemProps) {
  // Built before the branch so that both wrappers lay out the same children; a change here reaches
  // plain and pressable rows alike.
  const content = (
    <>
      <View style={styles.left}>
        <Typography type="P2">{label}</Typography>
        {description ? (
          <Typography type="P3" color="secondary" style={styles.description}>
            {description}
          </Typography>
        ) : null}
      </View>
      <View style={styles.right}>
        {value ? (
          <Typography type="P2" testID="item-value">
            {value}
          </Typography>
        ) : null}
        {onPress ? (
          <ThemedImage
            testID="item-arrow"
            source={require('../assets/images/icons/arrow-down.png')}
            resizeMode="contain"
            uniProps={(theme) => ({ tintColor: theme.colors.secondary })}
            style={styles.arrow}
          />
        ) : null}
      </View>
    </>
  );

  // A row without a handler must not be announced as a button, so it gets no role, and
  // `accessibilityLabel` has no effect on it.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.row(false)}>
        {content}
      </View>
    );
  }

  // The default name joins label and value, so `Currency` with `EUR` is announced as `Currency,
  // EUR`; the description is not part of it. `??` falls back only on null or undefined.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (value ? `${label}, ${value}` : label)}
      onPress={onPress}
      style={({ pressed }) => styles.row(pressed)}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  // A function because the background depends on the press; the plain row passes `false` and stays
  // transparent.
  row: (pressed: boolean) => ({
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacings.sm,
    backgroundColor: pressed ? adjust(theme.colors.formBackground, { alpha: 0.5 }) : 'transparent',
  }),
  left: {
    flex: 1,
  },
  description: {
    paddingRight: spacings.lg * 2,
  },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    alignSelf: 'stretch',
    gap: margin,
  },
  arrow: {
    width: spacings.md,
    height: spacings.md,
    transform: [{ rotate: '-90deg' }, { scale: 0.85 }],
  },
}));
