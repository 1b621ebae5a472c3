import type { DeletedRow, OtherWriters } from './otherWriterTypes';
import { createQueue } from './taskQueue';

export type { DeletedRow, OtherWriters } from './otherWriterTypes';

type DeletedMessage = { deleted: DeletedRow[] };

const isDeletedMessage = (data: unknown): data is DeletedMessage =>
  typeof data === 'object' && data !== null && Array.isArray((data as DeletedMessage).deleted);

/**
 * The other tabs of this browser that keep the record under `key` in localStorage: a write there
 * reaches the others as a `storage` event, deletions as a message on a channel named by the key.
 * A tab reads, merges and writes the record within one task, which no other tab's script on the
 * same thread interrupts; a Web Lock around it cost some 20 ms on every keystroke, so none is taken.
 */
export function createOtherWriters(key: string): OtherWriters | undefined {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(key) : undefined;
  return {
    exclusive: createQueue(),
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
