import type { DeletedRow, HeardWrite, OtherTabs } from '@/services/otherTabs';
import { stampKeyOf } from '@/services/otherTabTypes';
import { createLockedQueue, type LockRequester } from '@/services/taskQueue';
import type { KeyValueStorage, SaveTiming } from '@/store/persister';

import { createMemoryStorage } from './memoryStorage';

type Listeners = {
  changed: Set<(heard?: HeardWrite) => void>;
  heardStamp: string | null;
  deleted: Set<(rows: DeletedRow[]) => void>;
  /** What this tab sees of the storage. */
  view: Map<string, string>;
};

/** The browser's lock manager, which every tab asks: one holder at a time, in the order asked. */
function createLockManager(): LockRequester {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    request<T>(_name: string, callback: () => Promise<T>): Promise<T> {
      const held = tail.then(callback);
      tail = held.catch(() => undefined);
      return held;
    },
  };
}

/**
 * One in-memory storage written by several tabs, as the tabs of a browser share localStorage.
 * Each tab is wired as the app wires it in a browser: its own queue under the browser's one lock
 * (or none, with `locks: false`), its writes after the frame, a write reaching the other tabs
 * as a change and a deletion as a message, both a task later, as events do. As in a browser
 * whose tabs run in processes of their own, a tab sees another's write only with its event, so
 * it may get the lock before it sees the last holder's write (unless `staleViews` is false: then
 * every tab sees each write at once). Frames are drawn for every tab at once, by `drawFrame`.
 */
export function createSharedStorage(initial: Record<string, string> = {}, { locks = true, staleViews = true } = {}) {
  const memory = createMemoryStorage(initial);
  const writers: Listeners[] = [];
  const lockManager = locks ? createLockManager() : undefined;
  let frame: (() => void)[] = [];

  function writer(key: string): {
    storage: KeyValueStorage;
    otherTabs: OtherTabs;
    timing: SaveTiming & { leave(): void };
  } {
    const own: Listeners = { changed: new Set(), deleted: new Set(), view: new Map(memory.data), heardStamp: null };
    writers.push(own);
    const others = () => writers.filter((listeners) => listeners !== own);
    const later = (call: () => void) => setTimeout(call, 0);
    const queue = createLockedQueue(lockManager, key);
    const leaves: (() => void)[] = [];
    let leaving = false;

    return {
      storage: {
        async getItem(itemKey) {
          return own.view.get(itemKey) ?? null;
        },
        // localStorage reads at once: the app's start reads the record so.
        getItemNow: (itemKey) => own.view.get(itemKey) ?? null,
        async setItem(itemKey, value) {
          await memory.storage.setItem(itemKey, value);
          own.view.set(itemKey, value);
          for (const other of others()) {
            if (!staleViews) other.view.set(itemKey, value);
            // The browser's own copy is what the other tab then sees: never older than its own writes.
            later(() => {
              other.view.set(itemKey, memory.data.get(itemKey) ?? value);
              if (itemKey === stampKeyOf(key)) other.heardStamp = value;
              const heard = { text: value, stamp: other.heardStamp };
              if (itemKey === key) other.changed.forEach((listener) => listener(heard));
            });
          }
        },
      },
      otherTabs: {
        exclusive: queue.exclusive,
        onChanged(listener) {
          own.changed.add(listener);
          return () => own.changed.delete(listener);
        },
        announceDeleted(rows) {
          for (const { deleted } of others()) deleted.forEach((listener) => later(() => listener(rows)));
        },
        onDeleted(listener) {
          own.deleted.add(listener);
          return () => own.deleted.delete(listener);
        },
        close: () => undefined,
      },
      timing: {
        afterFrame: (write) => void frame.push(write),
        onLeave: (write) => {
          leaves.push(write);
          return () => leaves.splice(leaves.indexOf(write), 1);
        },
        isHidden: () => leaving,
        /** The page is closed: what waits is written at once, and this tab hears nothing more. */
        leave() {
          leaving = true;
          queue.leave();
          leaves.forEach((write) => write());
          own.changed.clear();
          own.deleted.clear();
        },
      },
    };
  }

  return {
    memory,
    writer,
    drawFrame() {
      const writes = frame;
      frame = [];
      writes.forEach((write) => write());
    },
  };
}
