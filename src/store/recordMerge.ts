import type { DeletedRow } from '@/services/otherTabs';

import { nextRowId } from './rowIds';

type Cells = Record<string, unknown>;
type Rows = Record<string, Cells>;
export type PlainContent = [Record<string, Rows>, Cells];

/** What a merge needs of the store. */
export type MergedStore = {
  getTables(): Record<string, Rows>;
  getValues(): Cells;
  getRowIds(tableId: string): string[];
  setRow(tableId: string, rowId: string, row: Cells): unknown;
  delRow(tableId: string, rowId: string): unknown;
  setValue(valueId: string, value: unknown): unknown;
  delValue(valueId: string): unknown;
  transaction(actions: () => void): unknown;
};

/** What this writer last read from or wrote to the record: each row's text and the values. */
export type Synced = {
  rowText(tableId: string, rowId: string): string | undefined;
  values: Cells;
};

/** Rows a writer keeps to itself, such as the calculation being edited in one tab. */
export type OwnRow = (tableId: string, row: Cells) => boolean;

/** Deleted saved rows, by id, with their creation time so that a new row under a reused id is not mistaken. */
export type Tombstones = Map<string, unknown>;

export const addTombstones = (tombstones: Tombstones, rows: readonly DeletedRow[]) =>
  rows.forEach(({ rowId, createdAt }) => tombstones.set(rowId, createdAt));

export const isBuried = (tombstones: Tombstones, rowId: string, row: Cells) =>
  tombstones.has(rowId) && [undefined, row.createdAt].includes(tombstones.get(rowId));

/** A row's cells in one order, so that two writers' texts of one row compare equal. */
const sameCells = (a: Cells, b: Cells) => {
  const keys = Object.keys(a).sort();
  return keys.length === Object.keys(b).length && keys.every((id) => Object.is(a[id], b[id]));
};

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Brings what another writer stored into the store, keeping what was done here since the last
 * sync: every saved row of either side is kept, a row deleted on either side stays deleted, a row
 * both sides added under one id is kept twice (this side's under a new id), and this side's own
 * rows (its draft) are never replaced. Absence from the record is not a deletion: the other
 * writer may simply not have seen the row yet. Returns whether the record lacks something the
 * store holds, so that it must be written again.
 */
export function mergeRecord(
  store: MergedStore,
  [remoteTables, remoteValues]: PlainContent,
  synced: Synced,
  tombstones: Tombstones,
  ownRow: OwnRow,
  encodeRow: (rowId: string, row: Cells) => string,
): boolean {
  const localTables = store.getTables();
  const localValues = store.getValues();
  let recordBehind = false;

  store.transaction(() => {
    for (const tableId of new Set([...Object.keys(localTables), ...Object.keys(remoteTables)])) {
      const local = localTables[tableId] ?? {};
      const remote = remoteTables[tableId] ?? {};
      const takenIds = () => [...store.getRowIds(tableId), ...Object.keys(remote)];

      for (const [rowId, theirs] of Object.entries(remote)) {
        if (ownRow(tableId, theirs)) {
          // Both tabs started from the stored draft: this one keeps it under an id of its own, so
          // that the two never save two calculations under one id.
          if (Object.hasOwn(local, rowId) && ownRow(tableId, local[rowId])) {
            store.setRow(tableId, nextRowId(takenIds()), local[rowId]);
            store.delRow(tableId, rowId);
          }
          continue;
        }
        if (isBuried(tombstones, rowId, theirs)) {
          recordBehind = true;
          continue;
        }
        const ours = Object.hasOwn(local, rowId) ? local[rowId] : undefined;
        const seen = synced.rowText(tableId, rowId);
        // A row deleted on this side is buried above; under its id now is a row of theirs.
        if (ours === undefined) {
          store.setRow(tableId, rowId, theirs);
          continue;
        }
        if (sameCells(ours, theirs)) continue;
        const bothAdded =
          ownRow(tableId, ours) || seen === undefined || ownRow(tableId, JSON.parse(`{${seen}}`)[rowId]);
        if (bothAdded) {
          // Two rows under one id: this side's moves to a new id, the other's keeps it.
          store.setRow(tableId, nextRowId(takenIds()), ours);
          store.setRow(tableId, rowId, theirs);
          if (!ownRow(tableId, ours)) recordBehind = true;
        } else if (encodeRow(rowId, ours) === seen) {
          store.setRow(tableId, rowId, theirs);
        } else {
          recordBehind = true;
        }
      }

      for (const [rowId, ours] of Object.entries(local)) {
        const theirs = Object.hasOwn(remote, rowId) ? remote[rowId] : undefined;
        if (!ownRow(tableId, ours) && (theirs === undefined || ownRow(tableId, theirs))) recordBehind = true;
      }
    }

    for (const valueId of new Set([...Object.keys(localValues), ...Object.keys(remoteValues)])) {
      const ours = localValues[valueId];
      const theirs = remoteValues[valueId];
      if (sameValue(ours, theirs)) continue;
      if (!sameValue(ours, synced.values[valueId])) recordBehind = true;
      else if (theirs === undefined) store.delValue(valueId);
      else store.setValue(valueId, theirs);
    }
  });
  return recordBehind;
}
