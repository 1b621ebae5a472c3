import { type DeletedRow, type OtherTabs, stampKeyOf } from './otherTabTypes';
import { createLockedQueue } from './taskQueue';

export type { DeletedRow, HeardWrite, OtherTabs } from './otherTabTypes';

type DeletedMessage = { deleted: DeletedRow[] };

const isDeletedMessage = (data: unknown): data is DeletedMessage =>
  typeof data === 'object' && data !== null && Array.isArray((data as DeletedMessage).deleted);

/**
 * The other tabs of this browser that keep the record under `key` in localStorage: a write there
 * reaches the others as a `storage` event, deletions as a message on a channel named by the key.
 * A Web Lock of the key's name keeps one tab's read, merge and write apart from another's until
 * the write is done; where the API is missing each tab still keeps its own tasks in order.
 */
export function createOtherTabs(key: string): OtherTabs | undefined {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(key) : undefined;
  const locks = typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : undefined;
  const { exclusive, leave, stay } = createLockedQueue(locks, key);
  // A save still waiting for the lock when the page goes would be lost with it.
  window.addEventListener('pagehide', leave);
  window.addEventListener('pageshow', stay);
  return {
    exclusive,
    onChanged(listener) {
      const stampKey = stampKeyOf(key);
      // A writer writes its stamp just before the record: the record's event comes with it.
      let stamp: string | null = null;
      const onStorage = (event: StorageEvent) => {
        if (event.key === stampKey) stamp = event.newValue;
        else if (event.key === key) listener({ text: event.newValue, stamp });
        // A null key means the whole storage was cleared.
        else if (event.key === null) listener();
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
    close() {
      window.removeEventListener('pagehide', leave);
      window.removeEventListener('pageshow', stay);
      channel?.close();
    },
  };
}
