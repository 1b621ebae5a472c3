import AsyncStorage from '@react-native-async-storage/async-storage';

import { deferWrites } from './deferredWrites';
import type { KeyValueStorage } from './persister';

// In the browser a write is a synchronous localStorage call: it waits until the frame that shows
// the change has been painted, and goes out at once when the page is hidden or closed.
const afterFrame = (flush: () => void) => requestAnimationFrame(() => setTimeout(flush, 0));

const isHidden = () => document.visibilityState === 'hidden';

const onLeave = (flush: () => void) => {
  document.addEventListener('visibilitychange', () => {
    if (isHidden()) flush();
  });
  window.addEventListener('pagehide', flush);
};

/** The device storage the record lives in. */
export const appStorage: KeyValueStorage = deferWrites(AsyncStorage, { afterFrame, onLeave, isHidden });
