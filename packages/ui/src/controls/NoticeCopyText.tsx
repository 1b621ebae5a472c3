import { useEffect } from 'react';
import { type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { ThemedTextInput } from './themedComponents';
import { fonts, spacings } from '../theme/constants';
import { adjust } from '../utils/adjust';
import { isWeb } from '../utils/platform';

export type NoticeCopyTextProps = {
  text: string;
  /** Names the field for assistive technology. */
  label: string;
  /** Escape in the field: the notice goes. */
  onEscape: () => void;
};

/**
 * A text the app could not copy for the user, shown selected in a field of its own so that the
 * next copy (a key or the platform's menu) takes it whole. The focus comes back to where it was
 * when the field goes.
 */
export function NoticeCopyText({ text, label, onEscape }: NoticeCopyTextProps) {
  useEffect(() => {
    if (!isWeb) return;
    const before = document.activeElement;
    return () => {
      const active = document.activeElement;
      const lost = active === null || active === document.body || !active.isConnected;
      if (lost && before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, []);

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Escape') return;
    // Escape is this field's: it must not also close the screen beneath.
    event.preventDefault();
    onEscape();
  };

  return (
    <ThemedTextInput
      testID="notice-copy-text"
      accessibilityLabel={label}
      value={text}
      editable={false}
      multiline
      autoFocus
      selectTextOnFocus
      onKeyPress={onKeyPress}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create((theme) => ({
  field: {
    maxHeight: spacings.lg * 4,
    paddingVertical: spacings.xs,
    paddingHorizontal: spacings.xs,
    borderRadius: spacings.xs,
    borderCurve: 'continuous',
    backgroundColor: adjust(theme.colors.formBackground, { alpha: 0.6 }),
    color: theme.colors.primary,
    fontFamily: fonts.publicSansRegular,
    fontSize: 14,
  },
}));
