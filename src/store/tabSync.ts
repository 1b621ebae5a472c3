import type { DeletedRow, HeardWrite, OtherTabs } from '@/services/otherTabs';
import { stampKeyOf } from '@/services/otherTabTypes';

import type { KeyValueStorage } from './persister';
import { type EncodedRecord, encodeContent, encodeRow, type PlainContent } from './recordCodec';
import { type Accepted, parseRecord, storedContent, withDefaults } from './recordFit';
import { addTombstones, isBuried, mergeRecord, type MergedStore, type OwnRow, type Tombstones } from './recordMerge';

type SyncedStore = MergedStore & {
  getRow(tableId: string, rowId: string): Record<string, unknown>;
  getTableIds(): string[];
  hasRow(tableId: string, rowId: string): boolean;
  getTransactionLog(): unknown;
};

type TabSyncOptions = {
  store: SyncedStore;
  storage: KeyValueStorage;
  key: string;
  otherTabs: OtherTabs;
  ownRow: OwnRow;
  schemas: () => Accepted;
  /** What this writer last wrote or loaded, as the store holds it: what a merge keeps this side's changes against. */
  synced: () => EncodedRecord;
  /** Told after another writer's record has been merged into the store. */
  onMerged: () => void;
};

const writerId = () => Math.random().toString(36).slice(2);

// A stamp is `writer:count<seen`, `seen` the writer and count of the stamp before it.
// No stamp at all: the record as it was before any writer stamped it (or no record).
const headOf = (stamp: string | null) => (stamp === null ? '' : stamp.split('<')[0]);
const baseOf = (stamp: string | null) => (stamp?.includes('<') ? stamp.split('<')[1] : null);

/**
 * What a writer of a record shared with other writers (the other tabs of a browser) does
 * beside its own saving: it follows their writes and deletions, merges what they wrote into the
 * store before it writes again, and stamps each of its own writes.
 */
export function createTabSync({ store, storage, key, otherTabs, ownRow, schemas, synced, onMerged }: TabSyncOptions) {
  // Written with every write of the record, before it: a writer that finds it as it left it
  // knows that nobody wrote since, and spares reading the whole record back. It also names the
  // stamp its writer had last seen: a browser may grant the lock to a tab whose view of the
  // storage does not yet hold the last write, and the others must then merge against what that
  // tab had seen, not against their own last write.
  const stampKey = stampKeyOf(key);
  const ownId = writerId();
  let writes = 0;
  let lastStamp: string | null = null;
  // The last few records this writer read or wrote, by stamp.
  const seenRecords = new Map<string, string>();
  const remember = (stamp: string | null, text: string | null) => {
    const head = headOf(stamp);
    seenRecords.delete(head);
    seenRecords.set(head, text ?? '[{},{}]');
    if (seenRecords.size > 6) seenRecords.delete(seenRecords.keys().next().value as string);
  };
  // A storage event came: another writer wrote the record. What it wrote is merged even when a
  // later write has replaced it by the time this writer gets the lock.
  let theirsWritten = false;
  const heardWrites: HeardWrite[] = [];
  // Set by the first write after the load: changes heard of before it are merged by that write.
  let following = false;
  let applyingTheirs = false;
  const tombstones: Tombstones = new Map();

  const readStamp = async () => {
    try {
      return await storage.getItem(stampKey);
    } catch {
      return null;
    }
  };

  /**
   * Whether another writer may have written the record since this one last read or wrote it,
   * and the record that writer had seen, where this one knows it.
   */
  async function othersWrote(): Promise<{ changed: boolean; seenByThem?: string }> {
    const stamp = await readStamp();
    const changed = theirsWritten || stamp !== lastStamp;
    const base = baseOf(stamp);
    theirsWritten = false;
    const seenByThem = changed && base !== null && base !== headOf(lastStamp) ? seenRecords.get(base) : undefined;
    lastStamp = stamp;
    return { changed, seenByThem };
  }

  /**
   * Brings another writer's record into the store, comparing with `seenByThem` when that writer
   * had not seen this one's last write; true when the record lacks something of ours.
   */
  function mergeTheirs(text: string, seenByThem?: string): boolean {
    const accepted = schemas();
    const reading = parseRecord(text, accepted);
    if ('unreadable' in reading) return false;
    const base =
      seenByThem === undefined ? undefined : withDefaults(storedContent(seenByThem, accepted) ?? [{}, {}], accepted);
    const record = base ? encodeContent(base) : synced();
    applyingTheirs = true;
    try {
      return mergeRecord(
        store,
        reading.content,
        { rowText: (tableId, rowId) => record.tables[tableId]?.[rowId], values: JSON.parse(record.values) },
        tombstones,
        ownRow,
        encodeRow,
      );
    } finally {
      applyingTheirs = false;
      onMerged();
    }
  }

  /** Deletes the saved rows another writer deleted. */
  function buryRows(rows: DeletedRow[]) {
    if (rows.length === 0) return;
    applyingTheirs = true;
    try {
      store.transaction(() => {
        for (const tableId of store.getTableIds()) {
          for (const { rowId } of rows) {
            const row = store.getRow(tableId, rowId);
            if (Object.keys(row).length > 0 && !ownRow(tableId, row) && isBuried(tombstones, rowId, row)) {
              store.delRow(tableId, rowId);
            }
          }
        }
      });
    } finally {
      applyingTheirs = false;
    }
  }

  /** The saved rows the transaction now ending deleted, as the other writers recognise them. */
  function deletedSavedRows(): DeletedRow[] {
    const [, , changedCells] = store.getTransactionLog() as [
      unknown,
      unknown,
      Record<string, Record<string, Record<string, [unknown, unknown]>>>,
    ];
    const deleted: DeletedRow[] = [];
    for (const [tableId, rows] of Object.entries(changedCells)) {
      for (const [rowId, cells] of Object.entries(rows)) {
        if (store.hasRow(tableId, rowId)) continue;
        const before = Object.fromEntries(Object.entries(cells).map(([cellId, [old]]) => [cellId, old]));
        if (!ownRow(tableId, before)) deleted.push({ rowId, createdAt: before.createdAt });
      }
    }
    return deleted;
  }

  return {
    /** True while another writer's changes are being brought into the store. */
    isApplying: () => applyingTheirs,

    /** Notes the record just read, with the stamp read before it. */
    loaded(text: string | null, stamp: string | null) {
      lastStamp = stamp;
      remember(stamp, text);
    },

    readStamp,

    /** A row deleted in another tab while this one was loading must not come back with the load. */
    withoutBuried: ([tables, values]: PlainContent): PlainContent => [
      Object.fromEntries(
        Object.entries(tables).map(([tableId, rows]) => [
          tableId,
          Object.fromEntries(Object.entries(rows).filter(([rowId, row]) => !isBuried(tombstones, rowId, row))),
        ]),
      ),
      values,
    ],

    /**
     * Merges what others wrote since `lastText` (reading the record only then): the record as it
     * now stands, and whether it lacks something of this side's.
     */
    async catchUp(lastText: string | null): Promise<{ text: string | null; behind: boolean }> {
      let text = lastText;
      let behind = false;
      if (!following) {
        following = true;
        // A deletion heard of while the record was loading.
        buryRows([...tombstones].map(([rowId, createdAt]) => ({ rowId, createdAt })));
      }
      for (const heard of heardWrites.splice(0)) {
        if (heard.text === null || heard.text === lastText) continue;
        const base = baseOf(heard.stamp);
        const seenByThem = base !== null && base !== headOf(lastStamp) ? seenRecords.get(base) : undefined;
        if (mergeTheirs(heard.text, seenByThem)) behind = true;
        remember(heard.stamp, heard.text);
      }
      const { changed, seenByThem } = await othersWrote();
      if (changed) {
        try {
          text = await storage.getItem(key);
        } catch {
          text = lastText;
        }
        if (text !== lastText && text !== null && mergeTheirs(text, seenByThem)) behind = true;
        remember(lastStamp, text);
      }
      return { text, behind };
    },

    /** Stamps the write about to go out; the record must follow it. */
    async stampWrite() {
      writes += 1;
      const stamp = `${ownId}:${writes}<${headOf(lastStamp)}`;
      await storage.setItem(stampKey, stamp);
      lastStamp = stamp;
    },

    written(text: string) {
      remember(lastStamp, text);
    },

    /** Called at the end of each of this side's transactions: tells the others which saved rows it deleted. */
    changed() {
      const deleted = deletedSavedRows();
      if (deleted.length === 0) return;
      addTombstones(tombstones, deleted);
      // Before the write: the others then drop the row rather than write it back.
      otherTabs.announceDeleted(deleted);
    },

    /** Follows the other writers, asking for `writeNow` when one wrote; returns what stops it. */
    follow(writeNow: () => void): (() => void)[] {
      return [
        otherTabs.onChanged((heard) => {
          theirsWritten = true;
          if (heard) heardWrites.push(heard);
          if (following) writeNow();
        }),
        otherTabs.onDeleted((rows) => {
          addTombstones(tombstones, rows);
          if (following) buryRows(rows);
        }),
      ];
    },
  };
}
