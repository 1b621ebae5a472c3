import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { NoticeCopyText } from './NoticeCopyText';
import { Typography } from './Typography';
import { hitSlop, sizes, spacings } from '../theme/constants';

/** "info" confirms what just happened; "error" says what went wrong and stays longer. */
export type NoticeTone = 'info' | 'error';

export type NoticeOptions = {
  /** A button beside the message: pressing it runs `onPress` and takes the notice away. */
  action?: { label: string; onPress: () => void };
  /** A text shown selected under the message, for the user to copy by hand. */
  copyText?: string;
  /** Showing a notice under the same key again replaces the earlier one. */
  key?: string;
};

type Notice = NoticeOptions & { id: number; text: string; tone: NoticeTone };

const durations: Record<NoticeTone, number> = { info: 3000, error: 8000 };

// A notice that asks something of the user (a button, a text to copy) stays until it is answered
// or dismissed; the others go by themselves.
const lasts = (notice: Notice) => notice.action !== undefined || notice.copyText !== undefined;

// Newest last. A lasting notice stays beneath newer ones and shows again when they are gone.
let notices: Notice[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

const publish = (next: Notice[]) => {
  notices = next;
  listeners.forEach((listener) => listener());
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const snapshot = () => notices.at(-1);

/**
 * Shows a message over every screen. It replaces the passing one shown; one that asks something
 * of the user (`action`, `copyText`) stays until answered or dismissed.
 */
export function showNotice(text: string, tone: NoticeTone = 'info', options: NoticeOptions = {}) {
  lastId += 1;
  const kept = notices.filter((notice) => lasts(notice) && (options.key === undefined || notice.key !== options.key));
  publish([...kept, { ...options, id: lastId, text, tone }]);
}

/** Takes away the notice under `key`, or without one the notice shown. */
export function hideNotice(key?: string) {
  const shown = snapshot();
  publish(notices.filter((notice) => (key === undefined ? notice !== shown : notice.key !== key)));
}

const hideById = (id: number) => publish(notices.filter((notice) => notice.id !== id));

export type NoticeHostProps = {
  /** The accessible name of the button that closes a message, already translated. */
  dismissLabel: string;
};

// Clear of the floating tab bar (a pill as high as a button), so neither the header's buttons nor
// the tabs are ever covered.
const tabBarClearance = sizes.buttonHeight + spacings.sm;

/** Where `showNotice` messages appear: once, above the screens, low in the window. */
export function NoticeHost({ dismissLabel }: NoticeHostProps) {
  const notice = useSyncExternalStore(subscribe, snapshot, snapshot);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!notice || lasts(notice)) return;
    const timer = setTimeout(() => hideById(notice.id), durations[notice.tone]);
    return () => clearTimeout(timer);
  }, [notice]);

  if (!notice) return null;
  const isError = notice.tone === 'error';
  const { action } = notice;
  return (
    <View style={styles.layer(insets.bottom)}>
      {/* One element for every message: a newer one takes its place without a second, leaving copy. */}
      <Animated.View
        entering={FadeInDown}
        exiting={FadeOutDown}
        testID="notice"
        // An error interrupts the screen reader; a confirmation waits its turn.
        role={isError ? 'alert' : 'status'}
        aria-live={isError ? 'assertive' : 'polite'}
        style={[styles.notice, isError && styles.error, notice.copyText !== undefined && styles.wide]}
      >
        <View style={styles.body}>
          <Typography type="P3">{notice.text}</Typography>
          {notice.copyText === undefined ? null : (
            // Keyed by the notice, so a second text to copy is focused and selected again.
            <NoticeCopyText
              key={notice.id}
              text={notice.copyText}
              label={notice.text}
              onEscape={() => hideById(notice.id)}
            />
          )}
        </View>
        {action ? (
          <Pressable
            onPress={() => {
              hideById(notice.id);
              action.onPress();
            }}
            accessibilityRole="button"
            hitSlop={hitSlop}
            style={({ pressed }) => styles.action(pressed)}
          >
            <Typography type="L2">{action.label}</Typography>
          </Pressable>
        ) : null}
        <Pressable
          onPress={() => hideById(notice.id)}
          accessibilityRole="button"
          accessibilityLabel={dismissLabel}
          hitSlop={hitSlop}
          style={styles.dismiss}
        >
          <Typography type="L2" color="secondary" importantForAccessibility="no" accessibilityElementsHidden>
            ×
          </Typography>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  layer: (bottomInset: number) => ({
    position: 'absolute',
    bottom: (bottomInset > 0 ? bottomInset : spacings.lg) + tabBarClearance,
    left: spacings.sm,
    right: spacings.sm,
    alignItems: 'center',
    pointerEvents: 'box-none',
  }),
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacings.sm,
    maxWidth: 480,
    paddingVertical: spacings.sm,
    paddingLeft: spacings.md,
    paddingRight: spacings.sm,
    borderRadius: spacings.sm,
    borderCurve: 'continuous',
    borderLeftWidth: spacings.xs / 2,
    borderLeftColor: theme.colors.accent,
    backgroundColor: theme.colors.cardBackground,
    boxShadow: theme.colors.boxShadow,
  },
  error: {
    borderLeftColor: theme.colors.error,
  },
  // A text to copy gets the whole width the layer offers.
  wide: {
    alignSelf: 'stretch',
  },
  body: {
    flexShrink: 1,
    flexGrow: 1,
    gap: spacings.xs,
  },
  action: (pressed: boolean) => ({
    paddingVertical: spacings.xs,
    paddingHorizontal: spacings.sm,
    borderRadius: spacings.sm,
    borderCurve: 'continuous',
    backgroundColor: theme.colors.formBackground,
    opacity: pressed ? 0.6 : 1,
  }),
  dismiss: {
    paddingHorizontal: spacings.xs,
  },
}));
