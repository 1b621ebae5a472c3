import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { NoticeCopyText } from './NoticeCopyText';
import { hideById, type Notice } from './noticeStore';
import { Typography } from './Typography';
import { hitSlop, sizes, spacings } from '../theme/constants';

export type NoticeCardProps = {
  notice: Notice;
  /** The accessible name of the button that closes a message, already translated. */
  dismissLabel: string;
};

/** What the notice's moving frame holds: the message, its text to copy, its button and the close button. */
export function NoticeCard({ notice, dismissLabel }: NoticeCardProps) {
  const { action } = notice;
  return (
    <>
      <View style={noticeStyles.body}>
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
          style={({ pressed }) => noticeStyles.action(pressed)}
        >
          <Typography type="L2">{action.label}</Typography>
        </Pressable>
      ) : null}
      <Pressable
        onPress={() => hideById(notice.id)}
        accessibilityRole="button"
        accessibilityLabel={dismissLabel}
        hitSlop={hitSlop}
        style={noticeStyles.dismiss}
      >
        <Typography type="L2" color="secondary" importantForAccessibility="no" accessibilityElementsHidden>
          ×
        </Typography>
      </Pressable>
    </>
  );
}

/**
 * The frame's props, `look` laid over its style: an error interrupts the screen reader; a
 * confirmation waits its turn.
 */
export function noticeFrameProps(notice: Notice, look?: object) {
  const isError = notice.tone === 'error';
  return {
    testID: 'notice',
    role: isError ? ('alert' as const) : ('status' as const),
    'aria-live': isError ? ('assertive' as const) : ('polite' as const),
    style: [
      noticeStyles.notice,
      isError && noticeStyles.error,
      notice.copyText !== undefined && noticeStyles.wide,
      look,
    ],
  };
}

// Clear of the floating tab bar (a pill as high as a button), so neither the header's buttons nor
// the tabs are ever covered.
const tabBarClearance = sizes.buttonHeight + spacings.sm;

export const noticeStyles = StyleSheet.create((theme) => ({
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
