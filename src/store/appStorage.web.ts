import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage, SaveTiming } from './persister';

/**
 * The device storage the record lives in: localStorage, whose calls are synchronous, so the
 * record is read before the first render.
 */
export const appStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  getItemNow: (key) => window.localStorage.getItem(key),
};

// Set from the page's leaving until it is shown again (a reload or a close may still run the
// store's last save: it must not wait for a frame).
let leaving = false;

// A write left waiting longer than this goes out even while the page keeps drawing.
const longestWait = 100;

/**
 * The changes made until the page is next idle are written together: after the frame that shows
 * them has been painted, so a keystroke shows before the record is written, or at once when the
 * page has nothing to draw; at once too when the page is hidden or closed.
 */
export const saveTiming: SaveTiming = {
  afterFrame: (write) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(write, { timeout: longestWait });
    else requestAnimationFrame(() => setTimeout(write, 0));
  },
  isHidden: () => leaving || document.visibilityState === 'hidden',
  onLeave(write) {
    const onVisibility = () => {
      if (saveTiming.isHidden()) write();
    };
    const onHide = () => {
      leaving = true;
      write();
    };
    const onShow = () => {
      leaving = false;
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onHide);
    window.addEventListener('pageshow', onShow);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onHide);
      window.removeEventListener('pageshow', onShow);
    };
  },
};
