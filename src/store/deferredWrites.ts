import type { KeyValueStorage } from './persister';

type Write = { key: string; value: string };

export type DeferredWritesOptions = {
  /** Runs `flush` once the frame that shows the change has been drawn. */
  afterFrame: (flush: () => void) => void;
  /** Calls `flush` whenever the page is hidden or left; returns nothing to undo (it lasts the run). */
  onLeave: (flush: () => void) => void;
  /** True while nothing is drawn (a hidden page): a write then goes out at once. */
  isHidden: () => boolean;
};

/**
 * A storage whose writes wait for the next drawn frame, so that a keystroke shows before the
 * record is written. Each write still happens once, in the order asked, and all waiting writes
 * go out at once when the page is hidden or left, so nothing typed is lost.
 *
 * A write is taken as done once it is queued: the store then goes on to its next change at once,
 * so that every change is queued before the page can go. A write that fails later is dropped, as
 * the store itself drops a failed save; the next change writes the whole record again.
 */
export function deferWrites(storage: KeyValueStorage, options: DeferredWritesOptions): KeyValueStorage {
  const waiting: Write[] = [];
  let scheduled = false;

  const flush = () => {
    scheduled = false;
    for (const { key, value } of waiting.splice(0)) {
      try {
        storage.setItem(key, value).catch(() => undefined);
      } catch {
        // As a rejected write: dropped.
      }
    }
  };

  options.onLeave(flush);

  return {
    getItem: (key) => {
      // What was last asked to be written is what is stored, even before the write goes out.
      for (let index = waiting.length - 1; index >= 0; index -= 1) {
        if (waiting[index].key === key) return Promise.resolve(waiting[index].value);
      }
      return storage.getItem(key);
    },
    setItem: (key, value) => {
      waiting.push({ key, value });
      if (options.isHidden()) flush();
      else if (!scheduled) {
        scheduled = true;
        options.afterFrame(flush);
      }
      return Promise.resolve();
    },
  };
}
