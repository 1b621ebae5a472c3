import { useEffect, useSyncExternalStore } from 'react';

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

export type Notice = NoticeOptions & { id: number; text: string; tone: NoticeTone };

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

export const hideById = (id: number) => publish(notices.filter((notice) => notice.id !== id));

/** The notice to show now; a passing one is taken away when its time is up. */
export function useShownNotice() {
  const notice = useSyncExternalStore(subscribe, snapshot, snapshot);

  useEffect(() => {
    if (!notice || lasts(notice)) return;
    const timer = setTimeout(() => hideById(notice.id), durations[notice.tone]);
    return () => clearTimeout(timer);
  }, [notice]);

  return notice;
}
