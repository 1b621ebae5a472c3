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

  return {
    exclusive<T>(task: () => Promise<T>): Promise<T> {
      if (locks) return locks.request(key, task);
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
