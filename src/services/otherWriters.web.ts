import type { DeletedRow, OtherWriters } from './otherWriterTypes';

export type { DeletedRow, OtherWriters } from './otherWriterTypes';

type DeletedMessage = { deleted: DeletedRow[] };

const isDeletedMessage = (data: unknown): data is DeletedMessage =>
  typeof data === 'object' && data !== null && Array.isArray((data as DeletedMessage).deleted);

/**
 * The other tabs of this browser that keep the record under `key` in localStorage: a write there
 * reaches the others as a `storage` event, deletions as a message on a channel named by the key,
 * and a Web Lock of the same name keeps one tab's read-merge-write from interleaving another's.
 */
export function createOtherWriters(key: string): OtherWriters | undefined {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(key) : undefined;
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  // Without Web Locks the tab still keeps its own tasks in order.
  let queue: Promise<unknown> = Promise.resolve();
  // Tasks still waiting for the lock. A page that is going away never gets it: the last save of a
  // reload or a close would be lost, so they run at once, in order, while the page can still write.
  const waiting = new Set<() => Promise<unknown>>();
  window.addEventListener('pagehide', () => {
    let last: Promise<unknown> = Promise.resolve();
    for (const start of waiting) last = last.then(start, start);
    waiting.clear();
  });

  return {
    exclusive<T>(task: () => Promise<T>): Promise<T> {
      if (locks) {
        let started: Promise<T> | undefined;
        const start = () => (started ??= task());
        waiting.add(start);
        return locks.request(key, () => {
          waiting.delete(start);
          return start();
        });
      }
      const run = queue.then(task, task);
      queue = run.catch(() => undefined);
      return run;
    },
    onChanged(listener) {
      const onStorage = (event: StorageEvent) => {
        // A null key means the whole storage was cleared.
        if (event.key === key || event.key === null) listener();
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
    announceDeleted(rows) {
      channel?.postMessage({ deleted: rows } satisfies DeletedMessage);
    },
    onDeleted(listener) {
      if (!channel) return () => undefined;
      const onMessage = ({ data }: MessageEvent) => {
        if (isDeletedMessage(data)) listener(data.deleted);
      };
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
  };
}
