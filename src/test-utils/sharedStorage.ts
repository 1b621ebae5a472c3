import type { DeletedRow, OtherWriters } from '@/services/otherWriters';
import { createQueue } from '@/services/taskQueue';
import type { KeyValueStorage } from '@/store/persister';

import { createMemoryStorage } from './memoryStorage';

type Listeners = { changed: Set<() => void>; deleted: Set<(rows: DeletedRow[]) => void> };

/**
 * One in-memory storage written by several writers, as the tabs of a browser share
 * localStorage: a write reaches the other writers as a change, a deletion as a message (both a
 * moment later, as events do), and one lock keeps their tasks apart.
 */
export function createSharedStorage(initial: Record<string, string> = {}) {
  const memory = createMemoryStorage(initial);
  const writers: Listeners[] = [];
  // One queue for all writers: their tasks never interleave, as if they shared a lock.
  const exclusive = createQueue();

  function writer(): { storage: KeyValueStorage; otherWriters: OtherWriters } {
    const own: Listeners = { changed: new Set(), deleted: new Set() };
    writers.push(own);
    const others = () => writers.filter((listeners) => listeners !== own);
    const later = (call: () => void) => setTimeout(call, 0);

    return {
      storage: {
        getItem: (key) => memory.storage.getItem(key),
        async setItem(key, value) {
          await memory.storage.setItem(key, value);
          for (const { changed } of others()) changed.forEach((listener) => later(listener));
        },
      },
      otherWriters: {
        exclusive,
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
      },
    };
  }

  return { memory, writer };
}
