import { createCustomPersister, type Persister } from 'tinybase/persisters/with-schemas';
import type { Content, OptionalSchemas, Store } from 'tinybase/with-schemas';

import { logger } from '@/services/logger';
import type { DeletedRow, OtherWriters } from '@/services/otherWriters';

import {
  addTombstones,
  isBuried,
  type PlainContent as MergedContent,
  mergeRecord,
  type MergedStore,
  type OwnRow,
  type Tombstones,
} from './recordMerge';

/** The part of a device key-value storage the persister needs. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

type PlainObject = Record<string, unknown>;

const isPlainObject = (value: unknown): value is PlainObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isRecordOfObjects = (value: unknown): value is Record<string, PlainObject> =>
  isPlainObject(value) && Object.values(value).every(isPlainObject);

type FieldSchema = { type?: string; allowNull?: boolean };
type FieldSchemas = Record<string, FieldSchema>;

/** What the store's schemas accept; an empty schema accepts anything. */
type Accepted = { tables: Record<string, FieldSchemas>; values: FieldSchemas };

const fitsField = (value: unknown, schema: FieldSchema | undefined): boolean => {
  if (schema === undefined) return false;
  if (value === null) return schema.allowNull === true;
  if (schema.type === 'array') return Array.isArray(value);
  if (schema.type === 'object') return isPlainObject(value);
  return typeof value === schema.type;
};

const fieldsFit = (fields: PlainObject, schema: FieldSchemas) =>
  Object.entries(fields).every(([id, value]) => fitsField(value, schema[id]));

// The store drops, or replaces with their defaults, the tables, cells and values its schemas refuse.
function allFits(tables: Record<string, PlainObject>, values: PlainObject, schemas: Accepted): boolean {
  const tablesFit =
    Object.keys(schemas.tables).length === 0 ||
    Object.entries(tables).every(
      ([tableId, rows]) =>
        Object.hasOwn(schemas.tables, tableId) &&
        Object.values(rows).every((row) => fieldsFit(row as PlainObject, schemas.tables[tableId])),
    );
  return tablesFit && (Object.keys(schemas.values).length === 0 || fieldsFit(values, schemas.values));
}

type Reading = { content: unknown[]; whole: boolean } | { unreadable: string };

function parseRecord(text: string, schemas: Accepted): Reading {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { unreadable: 'not JSON' };
  }
  if (!Array.isArray(parsed)) return { unreadable: 'not an array' };

  // The store throws on, or silently ignores, anything but tables of rows of cells and a values object.
  const [tables, values] = parsed;
  if (!isPlainObject(tables) || !isPlainObject(values)) return { unreadable: 'refused by the store' };
  if (!Object.values(tables).every(isRecordOfObjects)) return { unreadable: 'refused by the store' };

  // A table without rows would make the store keep its old tables instead of replacing them.
  const tablesWithRows = Object.fromEntries(
    Object.entries(tables).filter(([, rows]) => Object.keys(rows as PlainObject).length > 0),
  ) as Record<string, PlainObject>;
  // Anything after the values would be dropped by the first save.
  const whole = parsed.length === 2 && allFits(tablesWithRows, values, schemas);
  return { content: [tablesWithRows, values], whole };
}

type PlainContent = [Record<string, Record<string, unknown>>, Record<string, unknown>];
/** What changed in one transaction: a table, row or cell taken away is undefined (or null). */
type ChangedContent = [
  Record<string, Record<string, unknown> | null | undefined>,
  Record<string, unknown>,
  ...unknown[],
];
type RowReader = {
  getRow(tableId: string, rowId: string): Record<string, unknown>;
  getValues(): Record<string, unknown>;
};
type Texts = Record<string, string>;
/**
 * Each row as its `"rowId":{...}` text, and the values' text. Plain objects, not maps: their
 * keys then come out in the order JSON.stringify gives the store's own content.
 */
type EncodedRecord = { tables: Record<string, Texts>; values: string };

const emptyTexts = (): Texts => Object.create(null) as Texts;
const encodeRow = (rowId: string, row: unknown) => `${JSON.stringify(rowId)}:${JSON.stringify(row)}`;

function encodeContent([tables, values]: PlainContent): EncodedRecord {
  const encodedTables: Record<string, Texts> = Object.create(null);
  for (const [tableId, rows] of Object.entries(tables)) {
    const texts = emptyTexts();
    for (const [rowId, row] of Object.entries(rows)) texts[rowId] = encodeRow(rowId, row);
    encodedTables[tableId] = texts;
  }
  return { tables: encodedTables, values: JSON.stringify(values) };
}

function encodeChanges(encoded: EncodedRecord, [tables, values]: ChangedContent, store: RowReader): EncodedRecord {
  for (const [tableId, rows] of Object.entries(tables)) {
    if (rows == null) {
      delete encoded.tables[tableId];
      continue;
    }
    const texts = encoded.tables[tableId] ?? emptyTexts();
    let removed = false;
    for (const rowId of Object.keys(rows)) {
      const row = store.getRow(tableId, rowId);
      if (Object.keys(row).length > 0) texts[rowId] = encodeRow(rowId, row);
      else removed = delete texts[rowId];
    }
    // The store holds no empty table.
    if (removed && Object.keys(texts).length === 0) delete encoded.tables[tableId];
    else encoded.tables[tableId] = texts;
  }
  if (Object.keys(values).length > 0) encoded.values = JSON.stringify(store.getValues());
  return encoded;
}

function recordText({ tables, values }: EncodedRecord): string {
  const encodedTables = Object.entries(tables).map(
    ([tableId, rows]) => `${JSON.stringify(tableId)}:{${Object.values(rows).join(',')}}`,
  );
  return `[{${encodedTables.join(',')}},${values}]`;
}

/**
 * Keeps a whole store as one JSON record `[tables, values]` under `key`, written again after
 * every change. An unreadable record is copied to `<key>-unreadable` before anything replaces
 * it, and so is a record with parts the store's schemas refuse (the rest of it is loaded).
 * When the storage cannot be read (or the copy cannot be made) nothing is written over the key
 * for the rest of the run, so a passing fault never costs the user their history.
 */
export type PersisterOptions = {
  /**
   * The other writers of the record (the other tabs of a browser). Given them, the persister
   * follows their writes and merges the record into the store before it writes again.
   */
  otherWriters?: OtherWriters;
  /** Rows each writer keeps to itself and never takes from another (the draft). */
  ownRow?: OwnRow;
  /** Told, after each load, whether saving is off for the rest of the run. */
  onSavingOff?: (off: boolean) => void;
};

export function createKeyValuePersister<Schemas extends OptionalSchemas>(
  store: Store<Schemas>,
  storage: KeyValueStorage,
  key: string = 'storage',
  { otherWriters, ownRow = () => false, onSavingOff }: PersisterOptions = {},
): Persister<Schemas> {
  const backupKey = `${key}-unreadable`;
  let keepKeyUntouched = false;
  const setKeepKeyUntouched = (keep: boolean) => {
    keepKeyUntouched = keep;
  };

  const readText = async (): Promise<string | null> => {
    try {
      return await storage.getItem(key);
    } catch {
      // A passing fault of the storage gets one more chance.
      return storage.getItem(key);
    }
  };

  const keepCopy = async (text: string, problem: string) => {
    try {
      // The first copy is the one most likely to hold the user's history: never replace it.
      if ((await storage.getItem(backupKey)) !== null) {
        logger.error(`[Tinybase] The stored record ${problem}; an earlier copy is kept under "${backupKey}"`);
        return;
      }
      await storage.setItem(backupKey, text);
      logger.error(`[Tinybase] The stored record ${problem}; its text is kept under "${backupKey}"`);
    } catch (error) {
      setKeepKeyUntouched(true);
      logger.error(
        `[Tinybase] The stored record ${problem} and could not be copied; nothing is saved over it during this run`,
        error,
      );
    }
  };

  const readSchemas = (): Accepted => ({
    tables: JSON.parse(store.getTablesSchemaJson()),
    values: JSON.parse(store.getValuesSchemaJson()),
  });

  const readPersisted = async (): Promise<Content<Schemas, true> | undefined> => {
    let text: string | null;
    try {
      text = await readText();
    } catch (error) {
      setKeepKeyUntouched(true);
      logger.error('[Tinybase] The stored record could not be read; nothing is saved over it during this run', error);
      return undefined;
    }
    setKeepKeyUntouched(false);
    lastText = text;
    if (text === null) return undefined;

    const reading = parseRecord(text, readSchemas());
    if ('unreadable' in reading) {
      await keepCopy(text, `is unreadable (${reading.unreadable})`);
      return undefined;
    }
    if (!reading.whole) await keepCopy(text, 'holds parts the store cannot keep');
    return reading.content as Content<Schemas, true>;
  };

  const getPersisted = async (): Promise<Content<Schemas, true> | undefined> => {
    startFollowing();
    const content = await (otherWriters ? otherWriters.exclusive(readPersisted) : readPersisted());
    onSavingOff?.(keepKeyUntouched);
    if (!otherWriters || content === undefined) return content;
    const kept = withoutBuried(content as unknown as MergedContent);
    // What was read is what a merge before the first write compares this side's changes with.
    loaded = kept;
    return kept as unknown as Content<Schemas, true>;
  };

  // The record's text is kept row by row, so that a change encodes again only the rows it
  // touched; the text written is the same as JSON.stringify of the whole content.
  let encoded: EncodedRecord | undefined;
  const rowsOf = store as unknown as RowReader;

  const encode = (getContent: () => Content<Schemas>, changes?: unknown) => {
    encoded =
      encoded === undefined || changes === undefined
        ? encodeContent(getContent() as unknown as PlainContent)
        : encodeChanges(encoded, changes as ChangedContent, rowsOf);
    return encoded;
  };

  const setPersisted = async (getContent: () => Content<Schemas>, changes?: unknown): Promise<void> => {
    if (keepKeyUntouched) {
      encoded = undefined;
      return;
    }
    if (otherWriters) return otherWriters.exclusive(sync);
    await storage.setItem(key, recordText(encode(getContent, changes)));
  };

  // Following the other writers (the other tabs of a browser). `lastText` is the record as this
  // writer last read or wrote it; `encoded` holds the same content row by row.
  let lastText: string | null = null;
  let dirty = true;
  // Every change since the last write, this side's and merged ones alike: a write then carries
  // all of them, whichever queued save gets there first.
  let pending: ChangedContent = [{}, {}];
  let encodeAll = false;
  let loaded: MergedContent | undefined;
  // Set by the first write after the load: changes heard of before it are merged by that write.
  let following = false;
  let applyingTheirs = false;
  const tombstones: Tombstones = new Map();
  const plainStore = store as unknown as MergedStore & RowReader & { delRow(tableId: string, rowId: string): void };
  const stops: (() => void)[] = [];

  // A row deleted in another tab while this one was loading must not come back with the load.
  const withoutBuried = ([tables, values]: MergedContent): MergedContent => [
    Object.fromEntries(
      Object.entries(tables).map(([tableId, rows]) => [
        tableId,
        Object.fromEntries(Object.entries(rows).filter(([rowId, row]) => !isBuried(tombstones, rowId, row))),
      ]),
    ),
    values,
  ];

  /** Reads the record, merges what others wrote since, and writes if this side has more to say. */
  async function sync(): Promise<void> {
    if (keepKeyUntouched) return;
    let text: string | null;
    try {
      // The storage gives a write it still holds back as stored, so this side's last write is
      // never taken for another tab's.
      text = await storage.getItem(key);
    } catch {
      text = lastText;
    }
    let recordBehind = false;
    if (!following) {
      following = true;
      // A deletion heard of while the record was loading.
      buryRows([...tombstones].map(([rowId, createdAt]) => ({ rowId, createdAt })));
    }
    if (text !== lastText && text !== null) {
      const reading = parseRecord(text, readSchemas());
      if (!('unreadable' in reading)) {
        const synced = encoded ?? encodeContent((loaded ?? [{}, {}]) as PlainContent);
        applyingTheirs = true;
        try {
          recordBehind = mergeRecord(
            plainStore,
            reading.content as MergedContent,
            { rowText: (tableId, rowId) => synced.tables[tableId]?.[rowId], values: JSON.parse(synced.values) },
            tombstones,
            ownRow,
            encodeRow,
          );
        } finally {
          applyingTheirs = false;
        }
        encodeAll = true;
      }
    }
    const unwritten = pending;
    pending = [{}, {}];
    const next =
      encodeAll || encoded === undefined
        ? (encoded = encodeContent(store.getContent() as unknown as PlainContent))
        : (encoded = encodeChanges(encoded, unwritten, rowsOf));
    encodeAll = false;
    loaded = undefined;
    if (!dirty && !recordBehind) {
      lastText = text;
      return;
    }
    const nextText = recordText(next);
    dirty = false;
    if (nextText !== text) await storage.setItem(key, nextText);
    lastText = nextText;
  }

  function startFollowing() {
    if (!otherWriters || stops.length > 0) return;
    const listenerId = store.addDidFinishTransactionListener(() => {
      const [changedCells, changedValues] = store.getTransactionChanges() as unknown as ChangedContent;
      if (Object.keys(changedCells).length === 0 && Object.keys(changedValues).length === 0) return;
      for (const [tableId, rows] of Object.entries(changedCells)) {
        // A whole table gone: the next write encodes everything again.
        if (rows == null) encodeAll = true;
        else pending[0][tableId] = { ...pending[0][tableId], ...rows };
      }
      Object.assign(pending[1], changedValues);
      if (applyingTheirs) return;
      dirty = true;
      const deleted = deletedSavedRows();
      if (deleted.length === 0) return;
      addTombstones(tombstones, deleted);
      // Before the write: the others then drop the row rather than write it back.
      otherWriters.announceDeleted(deleted);
    });
    stops.push(
      () => store.delListener(listenerId),
      otherWriters.onChanged(() => {
        if (following) void otherWriters.exclusive(sync);
      }),
      otherWriters.onDeleted((rows) => {
        addTombstones(tombstones, rows);
        if (following) buryRows(rows);
      }),
    );
  }

  /** Deletes the saved rows another writer deleted. */
  function buryRows(rows: DeletedRow[]) {
    if (rows.length === 0) return;
    applyingTheirs = true;
    try {
      store.transaction(() => {
        for (const tableId of store.getTableIds() as string[]) {
          for (const { rowId } of rows) {
            const row = plainStore.getRow(tableId, rowId);
            if (Object.keys(row).length > 0 && !ownRow(tableId, row) && isBuried(tombstones, rowId, row)) {
              plainStore.delRow(tableId, rowId);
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
    const [, , changedCells] = store.getTransactionLog() as unknown as [
      unknown,
      unknown,
      Record<string, Record<string, Record<string, [unknown, unknown]>>>,
    ];
    const deleted: DeletedRow[] = [];
    for (const [tableId, rows] of Object.entries(changedCells)) {
      for (const [rowId, cells] of Object.entries(rows)) {
        if (store.hasRow(tableId as never, rowId)) continue;
        const before = Object.fromEntries(Object.entries(cells).map(([cellId, [old]]) => [cellId, old]));
        if (!ownRow(tableId, before)) deleted.push({ rowId, createdAt: before.createdAt });
      }
    }
    return deleted;
  }

  const persister = createCustomPersister(
    store,
    getPersisted,
    setPersisted,
    // Other writers are followed by the persister itself (above), not through auto-load.
    () => undefined,
    () => undefined,
  );
  if (!otherWriters) return persister;
  return Object.freeze({
    ...persister,
    destroy: () => {
      stops.splice(0).forEach((stop) => stop());
      return persister.destroy();
    },
  });
}
