import { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NoticeCard, noticeFrameProps, noticeStyles } from './NoticeCard';
import type { NoticeHostProps } from './NoticeHost';
import { useShownNotice } from './noticeStore';
import { addPageRule, classNames } from '../animations/pageRule';

export { hideNotice, type NoticeOptions, type NoticeTone, showNotice } from './noticeStore';
export type { NoticeHostProps };

// The phones' fade from below and back down, as CSS: in on insertion, out on a copy left behind.
const fadeDuration = 300;
const noticeIn = 'savolo-notice-in';
const noticeOut = 'savolo-notice-out';
const noticeRule = `
@keyframes ${noticeIn} { from { opacity: 0; transform: translateY(25px); } }
@keyframes ${noticeOut} { to { opacity: 0; transform: translateY(25px); } }
.${noticeIn} { animation: ${noticeIn} ${fadeDuration}ms ease-out; }
.${noticeOut} { animation: ${noticeOut} ${fadeDuration}ms ease-in forwards; pointer-events: none; }
@media (prefers-reduced-motion: reduce) { .${noticeIn}, .${noticeOut} { animation: none; } }
`;
const entering = classNames(noticeIn);

/**
 * The notice that goes stays a moment as a still copy fading out, in its place and out of reach
 * of the keyboard and screen readers, while the real one leaves the page at once (focus included).
 */
function leaveCopyOf(node: HTMLElement) {
  const layer = node.parentElement;
  if (!layer || matchMedia('(prefers-reduced-motion: reduce)').matches) return;
  const copy = node.cloneNode(true) as HTMLElement;
  copy.removeAttribute('data-testid');
  copy.removeAttribute('role');
  copy.removeAttribute('aria-live');
  copy.setAttribute('aria-hidden', 'true');
  copy.inert = true;
  copy.classList.remove(noticeIn);
  copy.classList.add(noticeOut);
  Object.assign(copy.style, {
    position: 'absolute',
    top: `${node.offsetTop}px`,
    left: `${node.offsetLeft}px`,
    width: `${node.offsetWidth}px`,
  });
  layer.append(copy);
  setTimeout(() => copy.remove(), fadeDuration);
}

/** Where `showNotice` messages appear: once, above the screens, low in the window. */
export function NoticeHost({ dismissLabel }: NoticeHostProps) {
  const notice = useShownNotice();
  const insets = useSafeAreaInsets();
  const shown = useRef<HTMLElement | null>(null);

  // React hands the element back as null just before it takes it off the page.
  const attach = useCallback((node: View | null) => {
    const element = node as unknown as HTMLElement | null;
    if (element) {
      addPageRule(`${noticeIn}-rule`, noticeRule);
    } else if (shown.current?.isConnected) {
      leaveCopyOf(shown.current);
    }
    shown.current = element;
  }, []);

  // The layer stays, so a leaving copy has a place to fade in.
  return (
    <View style={noticeStyles.layer(insets.bottom)}>
      {notice ? (
        // One element for every message: a newer one takes its place without a second, leaving copy.
        <View ref={attach} {...noticeFrameProps(notice, entering)}>
          <NoticeCard notice={notice} dismissLabel={dismissLabel} />
        </View>
      ) : null}
    </View>
  );
}
