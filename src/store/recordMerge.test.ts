/*
 * Checks how `mergeRecord` treats a row id deleted on this side when another writer's record still
 * has a row under it. The `merge` helper sets up the store, the tombstones and the last synced
 * state, then returns the resulting rows and whether the record is behind.
 */
import { createStore } from 'tinybase/with-schemas';

import { savedRow } from '@/test-utils/records';

import { addTombstones, mergeRecord, type MergedStore, type PlainContent } from './recordMerge';
import { tablesSchema, valuesSchema } from './schema';
import { isOwnRow } from './useAppStore';

type Cells = Record<string, unknown>;

const encodeRow = (rowId: string, row: unknown) => `${JSON.stringify(rowId)}:${JSON.stringify(row)}`;

/** Merges `theirs` into a store holding `ours`, as last synced with `synced`, after `deleted` here. */
function merge(ours: Record<string, Cells>, theirs: Record<string, Cells>, deleted: [string, number][] = []) {
  const store = createStore().setSchema(tablesSchema, valuesSchema);
  store.setTables({ discounts: ours } as never);
  const tombstones = new Map<string, unknown>();
  addTombstones(
    tombstones,
    deleted.map(([rowId, createdAt]) => ({ rowId, createdAt })),
  );
  // A deleted row was part of the last sync, so it is put back here with price text '0'. Their
  // '10' therefore also differs from the synced row.
  const synced = {
    ...ours,
    ...Object.fromEntries(deleted.map(([rowId, createdAt]) => [rowId, savedRow('0', createdAt)])),
  };
  const recordBehind = mergeRecord(
    store as unknown as MergedStore,
    [{ discounts: theirs }, store.getValues()] as PlainContent,
    {
      // Undefined marks a row the last sync did not hold.
      rowText: (_tableId, rowId) => (rowId in synced ? encodeRow(rowId, synced[rowId]) : undefined),
      values: store.getValues(),
    },
    tombstones,
    isOwnRow,
    encodeRow,
  );
  return { rows: store.getTable('discounts') as Record<string, Cells>, recordBehind };
}

describe('merging the record of another writer after a delete here', () => {
  // The tombstone is for id 5 with createdAt 5. A row created at 5 is the deleted one and stays
  // out; one created at 9 is new and is taken.
  it.each<[string, Cells, boolean]>([
    ['keeps the deleted row out when the other writer still holds it', savedRow('10', 5), false],
    ['takes a new row the other writer saved under the freed id', savedRow('99', 9), true],
  ])('%s', (_name, theirRow, taken) => {
    // Row 1 is identical on both sides, so only row 5 can affect the result.
    const { rows, recordBehind } = merge({ '1': savedRow('20', 1) }, { '1': savedRow('20', 1), '5': theirRow }, [
      ['5', 5],
    ]);

    expect(Object.hasOwn(rows, '5')).toBe(taken);
    if (taken) expect(rows['5']).toEqual(theirRow);
    // The record must lose the deleted row; a row taken from it leaves it as it is.
    expect(recordBehind).toBe(!taken);
  });
});
