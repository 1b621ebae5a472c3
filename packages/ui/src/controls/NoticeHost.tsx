import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { Typography } from './Typography';
import { hitSlop, sizes, spacings } from '../theme/constants';

/** "info" confirms what just happened; "error" says what went wrong and stays longer. */
export type NoticeTone = 'info' | 'error';

type Notice = { id: number; text: string; tone: NoticeTone };

const durations: Record<NoticeTone, number> = { info: 3000, error: 8000 };

let current: Notice | undefined;
let lastId = 0;
const listeners = new Set<() => void>();

const publish = (notice: Notice | undefined) => {
  current = notice;
  listeners.forEach((listener) => listener());
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const snapshot = () => current;

/** Shows a short message over every screen, replacing the one shown; it goes by itself. */
export function showNotice(text: string, tone: NoticeTone = 'info') {
  lastId += 1;
  publish({ id: lastId, text, tone });
}

/** Takes the shown message away, if any. */
export function hideNotice() {
  publish(undefined);
}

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
    if (!notice) return;
    const timer = setTimeout(() => {
      // A newer message keeps its own time.
      if (current?.id === notice.id) hideNotice();
    }, durations[notice.tone]);
    return () => clearTimeout(timer);
  }, [notice]);

  if (!notice) return null;
  const isError = notice.tone === 'error';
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
        style={[styles.notice, isError && styles.error]}
      >
        <Typography type="P3" style={styles.text}>
          {notice.text}
        </Typography>
        <Pressable
          onPress={hideNotice}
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
  text: {
    flexShrink: 1,
  },
  dismiss: {
    paddingHorizontal: spacings.xs,
  },
}));
