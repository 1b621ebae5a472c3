import { createCustomPersister, type Persister, Status } from 'tinybase/persisters/with-schemas';
import { type Content, createStore, type OptionalSchemas, type Store } from 'tinybase/with-schemas';

import { logger } from '@/services/logger';
import type { DeletedRow, HeardWrite, OtherTabs } from '@/services/otherTabs';
import { stampKeyOf } from '@/services/otherTabTypes';
import { createQueue } from '@/services/taskQueue';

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

export type PersisterOptions = {
  /**
   * The other writers of the record (the other tabs of a browser). Given them, the persister
   * follows their writes and merges the record into the store before it writes again, all under
   * their common lock.
   */
  otherTabs?: OtherTabs;
  /** Rows each writer keeps to itself and never takes from another (the draft). */
  ownRow?: OwnRow;
  /** When writes go out; without it each change is written at once. */
  timing?: SaveTiming;
  /** Told, after each load, whether saving is off for the rest of the run. */
  onSavingOff?: (off: boolean) => void;
  /** Told after each write whether the storage took it. */
  onWritten?: (stored: boolean, error?: unknown) => void;
};

/**
 * Changes made one after another (keystrokes) are written together: once the frame that shows
 * them has been drawn, and at once while the page is hidden or going away.
 */
export type SaveTiming = {
  /** Runs `write` once the frame now being drawn is on the screen. */
  afterFrame: (write: () => void) => void;
  /** Calls `write` whenever the page is hidden or left, until the returned function is called. */
  onLeave: (write: () => void) => () => void;
  /** True while nothing is drawn (a hidden page, or one going away): writes then go out at once. */
  isHidden: () => boolean;
};

export type KeyValuePersister<Schemas extends OptionalSchemas> = Persister<Schemas> & {
  /** Writes what waits at once; true once the record holds every change made so far. */
  writeNow(): Promise<boolean>;
};

const writerId = () => Math.random().toString(36).slice(2);

/**
 * Keeps a whole store as one JSON record `[tables, values]` under `key`, written again after
 * every change. An unreadable record is copied to `<key>-unreadable` before anything replaces
 * it, and so is a record with parts the store's schemas refuse (the rest of it is loaded).
 * When the storage cannot be read (or the copy cannot be made) nothing is written over the key
 * for the rest of the run, so a passing fault never costs the user their history.
 */
export function createKeyValuePersister<Schemas extends OptionalSchemas>(
  store: Store<Schemas>,
  storage: KeyValueStorage,
  key: string = 'storage',
  { otherTabs, ownRow = () => false, timing, onSavingOff, onWritten }: PersisterOptions = {},
): KeyValuePersister<Schemas> {
  const backupKey = `${key}-unreadable`;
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
  // A stamp is `writer:count<seen`, `seen` the writer and count of the stamp before it.
  // No stamp at all: the record as it was before any writer stamped it (or no record).
  const headOf = (stamp: string | null) => (stamp === null ? '' : stamp.split('<')[0]);
  const baseOf = (stamp: string | null) => (stamp?.includes('<') ? stamp.split('<')[1] : null);

  let keepKeyUntouched = false;
  let destroyed = false;

  const readText = async (): Promise<string | null> => {
    try {
      return await storage.getItem(key);
    } catch {
      // A passing fault of the storage gets one more chance.
      return storage.getItem(key);
    }
  };

  const readStamp = async () => {
    try {
      return await storage.getItem(stampKey);
    } catch {
      return null;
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
      keepKeyUntouched = true;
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
      keepKeyUntouched = true;
      logger.error('[Tinybase] The stored record could not be read; nothing is saved over it during this run', error);
      return undefined;
    }
    keepKeyUntouched = false;
    lastText = text;
    if (otherTabs) {
      lastStamp = await readStamp();
      remember(lastStamp, text);
    }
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
    const content = await exclusive(readPersisted);
    onSavingOff?.(keepKeyUntouched);
    encodeAll = true;
    if (!otherTabs || content === undefined) return content;
    const kept = withoutBuried(content as unknown as MergedContent);
    // What was read is what a merge before the first write compares this side's changes with.
    loaded = kept;
    return kept as unknown as Content<Schemas, true>;
  };

  // The store's writes go out through `sync`, one at a time; the changes of one frame together.
  const setPersisted = async (): Promise<void> => {
    if (keepKeyUntouched) {
      encoded = undefined;
      return;
    }
    requestWrite();
  };

  const ownQueue = createQueue();
  const exclusive = <T>(task: () => Promise<T>) => (otherTabs ? otherTabs.exclusive(task) : ownQueue(task));

  let writeScheduled = false;
  const writeNow = (): Promise<boolean> => exclusive(sync);
  function requestWrite() {
    if (!timing || timing.isHidden()) {
      void writeNow();
      return;
    }
    if (writeScheduled) return;
    writeScheduled = true;
    timing.afterFrame(() => {
      writeScheduled = false;
      void writeNow();
    });
  }

  // `lastText` is the record as this writer last read or wrote it; `encoded` holds this writer's
  // content row by row, so that a change encodes again only the rows it touched (the text written
  // is the same as JSON.stringify of the whole content).
  let lastText: string | null = null;
  let encoded: EncodedRecord | undefined;
  const rowsOf = store as unknown as RowReader;
  let dirty = true;
  // Every change since the last write, this side's and merged ones alike.
  let pending: ChangedContent = [{}, {}];
  let encodeAll = false;
  let loaded: MergedContent | undefined;
  // A storage event came: another writer wrote the record. What it wrote is merged even when a
  // later write has replaced it by the time this writer gets the lock.
  let theirsWritten = false;
  const heardWrites: HeardWrite[] = [];
  // Set by the first write after the load: changes heard of before it are merged by that write.
  let following = false;
  let applyingTheirs = false;
  const tombstones: Tombstones = new Map();
  const plainStore = store as unknown as MergedStore & RowReader & { delRow(tableId: string, rowId: string): void };
  const stops: (() => void)[] = [];
  // Leaving writes what waits; a page with nothing to say leaves the record alone.
  if (timing) {
    stops.push(
      timing.onLeave(() => {
        if (dirty) void writeNow();
      }),
    );
  }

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

  /**
   * Whether another writer may have written the record since this one last read or wrote it,
   * and the record that writer had seen, where this one knows it.
   */
  async function othersWrote(): Promise<{ changed: boolean; seenByThem?: string }> {
    if (!otherTabs) return { changed: false };
    const stamp = await readStamp();
    const changed = theirsWritten || stamp !== lastStamp;
    const base = baseOf(stamp);
    theirsWritten = false;
    const seenByThem = changed && base !== null && base !== headOf(lastStamp) ? seenRecords.get(base) : undefined;
    lastStamp = stamp;
    return { changed, seenByThem };
  }

  /**
   * Merges what others wrote since (reading the record only then), and writes if this side has
   * more to say. True once the record holds every change of this side.
   */
  async function sync(): Promise<boolean> {
    if (destroyed) return !dirty;
    if (keepKeyUntouched) return false;
    let text = lastText;
    let recordBehind = false;
    if (otherTabs && !following) {
      following = true;
      // A deletion heard of while the record was loading.
      buryRows([...tombstones].map(([rowId, createdAt]) => ({ rowId, createdAt })));
    }
    for (const heard of heardWrites.splice(0)) {
      if (heard.text === null || heard.text === lastText) continue;
      const base = baseOf(heard.stamp);
      const seenByThem = base !== null && base !== headOf(lastStamp) ? seenRecords.get(base) : undefined;
      if (mergeTheirs(heard.text, seenByThem)) recordBehind = true;
      remember(heard.stamp, heard.text);
    }
    const { changed, seenByThem } = await othersWrote();
    if (changed) {
      try {
        text = await storage.getItem(key);
      } catch {
        text = lastText;
      }
      if (text !== lastText && text !== null && mergeTheirs(text, seenByThem)) recordBehind = true;
      remember(lastStamp, text);
    }
    const unwritten = pending;
    pending = [{}, {}];
    const next =
      encodeAll || encoded === undefined
        ? (encoded = encodeContent(store.getContent() as unknown as PlainContent))
        : (encoded = encodeChanges(encoded, unwritten, rowsOf));
    encodeAll = false;
    const synced = loaded;
    loaded = undefined;
    if (!dirty && !recordBehind) {
      lastText = text;
      return true;
    }
    const nextText = recordText(next);
    dirty = false;
    if (nextText === text) {
      lastText = text;
      onWritten?.(true);
      return true;
    }
    try {
      if (otherTabs) {
        writes += 1;
        const stamp = `${ownId}:${writes}<${headOf(lastStamp) ?? ''}`;
        await storage.setItem(stampKey, stamp);
        lastStamp = stamp;
      }
      await storage.setItem(key, nextText);
      lastText = nextText;
      remember(lastStamp, nextText);
      onWritten?.(true);
      return true;
    } catch (error) {
      // The record still holds what was last read or written: the next merge compares with that,
      // and the next change writes everything again.
      dirty = true;
      encoded = undefined;
      loaded = storedContent(text) ?? synced;
      lastText = text;
      onWritten?.(false, error);
      return false;
    }
  }

  /** A record's content as the store would hold it, defaults filled in, so it compares with the store's. */
  const withDefaults = (content: MergedContent): MergedContent => {
    const scratch = createStore() as unknown as {
      setTablesSchema(schema: object): unknown;
      setValuesSchema(schema: object): unknown;
      setContent(content: unknown): unknown;
      getContent(): MergedContent;
    };
    const { tables, values } = readSchemas();
    scratch.setTablesSchema(tables);
    scratch.setValuesSchema(values);
    scratch.setContent(content);
    return scratch.getContent();
  };

  const storedContent = (text: string | null): MergedContent | undefined => {
    if (text === null) return undefined;
    const reading = parseRecord(text, readSchemas());
    return 'unreadable' in reading ? undefined : (reading.content as MergedContent);
  };

  /**
   * Brings another writer's record into the store, comparing with `seenByThem` when that writer
   * had not seen this one's last write; true when the record lacks something of ours.
   */
  function mergeTheirs(text: string, seenByThem?: string): boolean {
    const reading = parseRecord(text, readSchemas());
    if ('unreadable' in reading) return false;
    const base = seenByThem === undefined ? undefined : withDefaults(storedContent(seenByThem) ?? [{}, {}]);
    const synced = base
      ? encodeContent(base as PlainContent)
      : (encoded ?? encodeContent(withDefaults(loaded ?? [{}, {}]) as PlainContent));
    applyingTheirs = true;
    try {
      return mergeRecord(
        plainStore,
        reading.content as MergedContent,
        { rowText: (tableId, rowId) => synced.tables[tableId]?.[rowId], values: JSON.parse(synced.values) },
        tombstones,
        ownRow,
        encodeRow,
      );
    } finally {
      applyingTheirs = false;
      encodeAll = true;
    }
  }

  function startFollowing() {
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
      // The load replaces the content: nothing of it is a deletion.
      if (!otherTabs || persister.getStatus() === Status.Loading) return;
      const deleted = deletedSavedRows();
      if (deleted.length === 0) return;
      addTombstones(tombstones, deleted);
      // Before the write: the others then drop the row rather than write it back.
      otherTabs.announceDeleted(deleted);
    });
    stops.push(() => store.delListener(listenerId));
    if (!otherTabs) return;
    stops.push(
      otherTabs.onChanged((heard) => {
        theirsWritten = true;
        if (heard) heardWrites.push(heard);
        if (following) void writeNow();
      }),
      otherTabs.onDeleted((rows) => {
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

  startFollowing();
  const persister = createCustomPersister(
    store,
    getPersisted,
    setPersisted,
    // Other writers are followed by the persister itself (above), not through auto-load.
    () => undefined,
    () => undefined,
  );
  return Object.freeze({
    ...persister,
    writeNow,
    destroy: () => {
      destroyed = true;
      stops.splice(0).forEach((stop) => stop());
      return persister.destroy();
    },
  }) as unknown as KeyValuePersister<Schemas>;
}
