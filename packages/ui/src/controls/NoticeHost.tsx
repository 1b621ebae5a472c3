import { View } from 'react-native';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NoticeCard, noticeFrameProps, noticeStyles } from './NoticeCard';
import { useShownNotice } from './noticeStore';

export { hideNotice, type NoticeOptions, type NoticeTone, showNotice } from './noticeStore';

export type NoticeHostProps = {
  /** The accessible name of the button that closes a message, already translated. */
  dismissLabel: string;
};

/** Where `showNotice` messages appear: once, above the screens, low in the window. */
export function NoticeHost({ dismissLabel }: NoticeHostProps) {
  const notice = useShownNotice();
  const insets = useSafeAreaInsets();

  if (!notice) return null;
  return (
    <View style={noticeStyles.layer(insets.bottom)}>
      {/* One element for every message: a newer one takes its place without a second, leaving copy. */}
      <Animated.View entering={FadeInDown} exiting={FadeOutDown} {...noticeFrameProps(notice)}>
        <NoticeCard notice={notice} dismissLabel={dismissLabel} />
      </Animated.View>
    </View>
  );
}
