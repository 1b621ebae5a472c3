import AsyncStorage from '@react-native-async-storage/async-storage';

import { deferWrites } from './deferredWrites';
import type { KeyValueStorage } from './persister';

// In the browser a write is a synchronous localStorage call: it waits until the frame that shows
// the change has been painted, and goes out at once when the page is hidden or closed.
const afterFrame = (flush: () => void) => requestAnimationFrame(() => setTimeout(flush, 0));

// Set from the page's leaving until it is shown again (a reload or a close may still run the
// store's last save, queued behind the one running: it must not wait for a frame too).
let leaving = false;

const isHidden = () => leaving || document.visibilityState === 'hidden';

const onLeave = (flush: () => void) => {
  document.addEventListener('visibilitychange', () => {
    if (isHidden()) flush();
  });
  window.addEventListener('pagehide', () => {
    leaving = true;
    flush();
  });
  window.addEventListener('pageshow', () => {
    leaving = false;
  });
};

/** The device storage the record lives in. */
export const appStorage: KeyValueStorage = deferWrites(AsyncStorage, { afterFrame, onLeave, isHidden });
