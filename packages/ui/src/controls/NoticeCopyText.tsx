import { useEffect, useRef } from 'react';
import { type NativeSyntheticEvent, type TextInput, type TextInputKeyPressEventData } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { ThemedTextInput } from './themedComponents';
import { fonts, spacings } from '../theme/constants';
import { adjust } from '../utils/adjust';
import { isWeb } from '../utils/platform';

// About two seconds: a focus still moving after that is the user's own.
const maxFramesBeforeFocus = 120;
// A third of a second for a focus on nothing to land somewhere.
const framesOnNothing = 20;

export type NoticeCopyTextProps = {
  text: string;
  /** Names the field for assistive technology. */
  label: string;
  /** Escape in the field: the notice goes. */
  onEscape: () => void;
};

/**
 * A text the app could not copy for the user, shown selected in a field of its own so that the
 * next copy (a key or the platform's menu) takes it whole.
 */
export function NoticeCopyText({ text, label, onEscape }: NoticeCopyTextProps) {
  const field = useRef<TextInput>(null);

  useEffect(() => {
    if (!isWeb) return;
    let restore: Element | null = null;
    let previous: Element | null = null;
    let frames = 0;
    // The field takes the focus once the focus has come to rest outside any menu and the field can
    // be reached: a menu that shared the text first closes and hands the focus back to its button
    // (the page beneath an open menu is out of reach). The focus goes back there when the field goes.
    const takeFocus = () => {
      const element = field.current as unknown as HTMLElement | null;
      const active = document.activeElement;
      // A focus on nothing is often on its way somewhere (a closing menu's button): given a while.
      const resting = active !== document.body || frames > framesOnNothing;
      const settled = active === previous && resting && active?.closest('[role="menu"]') == null;
      if (element && settled && !element.closest('[inert], [aria-hidden="true"]')) {
        restore = active;
        element.focus();
        return;
      }
      previous = active;
      frames += 1;
      if (frames < maxFramesBeforeFocus) frame = requestAnimationFrame(takeFocus);
    };
    let frame = requestAnimationFrame(takeFocus);
    return () => {
      cancelAnimationFrame(frame);
      const active = document.activeElement;
      const lost = active === null || active === document.body || !active.isConnected;
      if (lost && restore instanceof HTMLElement && restore.isConnected) restore.focus({ preventScroll: true });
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
      ref={field}
      testID="notice-copy-text"
      accessibilityLabel={label}
      value={text}
      editable={false}
      multiline
      numberOfLines={4}
      selectTextOnFocus
      onKeyPress={onKeyPress}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create((theme) => ({
  field: {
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
