import { createCustomPersister, type Persister, Status } from 'tinybase/persisters/with-schemas';
import type { Content, OptionalSchemas, Store } from 'tinybase/with-schemas';

import { logger } from '@/services/logger';
import type { OtherTabs } from '@/services/otherTabs';
import { stampKeyOf } from '@/services/otherTabTypes';
import { createQueue } from '@/services/taskQueue';

import {
  type ChangedContent,
  encodeChanges,
  encodeContent,
  type EncodedRecord,
  type PlainContent,
  type RowReader,
  recordText,
} from './recordCodec';
import { type Accepted, parseRecord, schemasOf, storedContent, withDefaults } from './recordFit';
import type { OwnRow } from './recordMerge';
import { createTabSync } from './tabSync';

/** The part of a device key-value storage the persister needs. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Where the storage can read synchronously (localStorage), the same read, at once. */
  getItemNow?(key: string): string | null;
};

export type PersisterOptions = {
  /**
   * The other writers of the record (the other tabs of a browser). Given them, the persister
   * follows their writes and merges the record into the store before it writes again, all under
   * their common lock. They are closed with the persister.
   */
  otherTabs?: OtherTabs;
  /** Rows each writer keeps to itself and never takes from another (the draft). */
  ownRow?: OwnRow;
  /**
   * When writes go out; without it each change is written at once. With it, changes made one
   * after another (keystrokes) are written together: once the page is idle (the frame that shows
   * them drawn), and at once while the page is hidden or going away.
   */
  timing?: SaveTiming;
  /** Told, after each load, whether saving is off for the rest of the run. */
  onSavingOff?: (off: boolean) => void;
  /** Told after each write whether the storage took it. */
  onWritten?: (stored: boolean, error?: unknown) => void;
};

/** The page's frames and visibility, as the persister's timing of writes needs them. */
export type SaveTiming = {
  /** Runs `write` once the page is idle: after the frame now being drawn, if one is. */
  afterFrame: (write: () => void) => void;
  /** Calls `write` whenever the page is hidden or left, until the returned function is called. */
  onLeave: (write: () => void) => () => void;
  /** True while nothing is drawn (a hidden page, or one going away): writes then go out at once. */
  isHidden: () => boolean;
};

export type KeyValuePersister<Schemas extends OptionalSchemas> = Persister<Schemas> & {
  /** Writes what waits at once; true once the record holds every change made so far. */
  writeNow(): Promise<boolean>;
  /**
   * Loads the record at once where the storage reads synchronously, as `load` would; false,
   * having done nothing, where it cannot (then `load` is the way).
   */
  loadNow(): boolean;
};

type Reading = { text: string | null; stamp: string | null } | { failed: unknown };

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
  const stampKey = stampKeyOf(key);
  let keepKeyUntouched = false;
  let destroyed = false;
  // Set while `loadNow` replaces the content, as the persister's own status is during `load`.
  let loadingNow = false;

  const readSchemas = (): Accepted => schemasOf(store);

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
  let loaded: PlainContent | undefined;

  const tabs =
    otherTabs &&
    createTabSync({
      store: store as never,
      storage,
      key,
      otherTabs,
      ownRow,
      schemas: readSchemas,
      synced: () => encoded ?? encodeContent(withDefaults(loaded ?? [{}, {}], readSchemas())),
      onMerged: () => {
        encodeAll = true;
      },
    });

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
      keepKeyUntouched = true;
      logger.error(
        `[Tinybase] The stored record ${problem} and could not be copied; nothing is saved over it during this run`,
        error,
      );
    }
  };

  /**
   * Takes in what was read: the content to load, and the copy to keep aside first when the
   * record is not all the store can hold.
   */
  function accept(reading: Reading): { content?: PlainContent; copy?: [string, string] } {
    if ('failed' in reading) {
      keepKeyUntouched = true;
      logger.error(
        '[Tinybase] The stored record could not be read; nothing is saved over it during this run',
        reading.failed,
      );
      return {};
    }
    const { text, stamp } = reading;
    keepKeyUntouched = false;
    lastText = text;
    tabs?.loaded(text, stamp);
    if (text === null) return {};
    const parsed = parseRecord(text, readSchemas());
    if ('unreadable' in parsed) return { copy: [text, `is unreadable (${parsed.unreadable})`] };
    return {
      content: parsed.content,
      copy: parsed.whole ? undefined : [text, 'holds parts the store cannot keep'],
    };
  }

  /** What the load puts in the store, once the copy (if any) is kept. */
  function loadedContent(content: PlainContent | undefined): Content<Schemas, true> | undefined {
    encodeAll = true;
    if (!tabs || content === undefined) return content as Content<Schemas, true> | undefined;
    const kept = tabs.withoutBuried(content);
    // What was read is what a merge before the first write compares this side's changes with.
    loaded = kept;
    return kept as unknown as Content<Schemas, true>;
  }

  const readPersisted = async (): Promise<PlainContent | undefined> => {
    let reading: Reading;
    try {
      // The stamp before the record: a write that comes between the two is then read again.
      const stamp = tabs ? await tabs.readStamp() : null;
      reading = { text: await readText(), stamp };
    } catch (error) {
      reading = { failed: error };
    }
    const { content, copy } = accept(reading);
    if (copy) await keepCopy(...copy);
    return content;
  };

  const getPersisted = async (): Promise<Content<Schemas, true> | undefined> => {
    const content = await exclusive(readPersisted);
    onSavingOff?.(keepKeyUntouched);
    return loadedContent(content);
  };

  function readNow(getItemNow: (key: string) => string | null): Reading {
    const read = (itemKey: string) => {
      try {
        return getItemNow(itemKey);
      } catch {
        return getItemNow(itemKey);
      }
    };
    try {
      let stamp: string | null = null;
      try {
        if (tabs) stamp = getItemNow(stampKey);
      } catch {
        stamp = null;
      }
      return { text: read(key), stamp };
    } catch (error) {
      return { failed: error };
    }
  }

  function loadNow(): boolean {
    const { getItemNow } = storage;
    if (!getItemNow || destroyed) return false;
    const { content, copy } = accept(readNow(getItemNow.bind(storage)));
    onSavingOff?.(keepKeyUntouched);
    if (copy) {
      // Queued first: no write of the record can come before the copy is kept.
      void exclusive(async () => {
        await keepCopy(...copy);
        if (keepKeyUntouched) onSavingOff?.(true);
      });
    }
    const next = loadedContent(content);
    loadingNow = true;
    try {
      store.setContent((next ?? [{}, {}]) as Content<Schemas, true>);
    } finally {
      loadingNow = false;
    }
    return true;
  }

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

  const stops: (() => void)[] = [];
  // Leaving writes what waits; a page with nothing to say leaves the record alone.
  if (timing) {
    stops.push(
      timing.onLeave(() => {
        if (dirty) void writeNow();
      }),
    );
  }

  /**
   * Merges what others wrote since (reading the record only then), and writes if this side has
   * more to say. True once the record holds every change of this side.
   */
  async function sync(): Promise<boolean> {
    if (destroyed) return !dirty;
    if (keepKeyUntouched) return false;
    const { text, behind } = tabs ? await tabs.catchUp(lastText) : { text: lastText, behind: false };
    const unwritten = pending;
    pending = [{}, {}];
    const next =
      encodeAll || encoded === undefined
        ? (encoded = encodeContent(store.getContent() as unknown as PlainContent))
        : (encoded = encodeChanges(encoded, unwritten, rowsOf));
    encodeAll = false;
    const synced = loaded;
    loaded = undefined;
    if (!dirty && !behind) {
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
      if (tabs) await tabs.stampWrite();
      await storage.setItem(key, nextText);
      lastText = nextText;
      tabs?.written(nextText);
      onWritten?.(true);
      return true;
    } catch (error) {
      // The record still holds what was last read or written: the next merge compares with that,
      // and the next change writes everything again.
      dirty = true;
      encoded = undefined;
      loaded = storedContent(text, readSchemas()) ?? synced;
      lastText = text;
      onWritten?.(false, error);
      return false;
    }
  }

  const listenerId = store.addDidFinishTransactionListener(() => {
    const [changedCells, changedValues] = store.getTransactionChanges() as unknown as ChangedContent;
    if (Object.keys(changedCells).length === 0 && Object.keys(changedValues).length === 0) return;
    for (const [tableId, rows] of Object.entries(changedCells)) {
      // A whole table gone: the next write encodes everything again.
      if (rows == null) encodeAll = true;
      // Added to in place: a copy would cost every row changed since the last write, at each change.
      else Object.assign((pending[0][tableId] ??= {}), rows);
    }
    Object.assign(pending[1], changedValues);
    if (tabs?.isApplying()) return;
    dirty = true;
    // The load replaces the content: nothing of it is a deletion.
    if (!tabs || loadingNow || persister.getStatus() === Status.Loading) return;
    tabs.changed();
  });
  stops.push(() => store.delListener(listenerId));
  if (tabs) stops.push(...tabs.follow(() => void writeNow()));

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
    loadNow,
    destroy: () => {
      destroyed = true;
      stops.splice(0).forEach((stop) => stop());
      otherTabs?.close();
      return persister.destroy();
    },
  }) as unknown as KeyValuePersister<Schemas>;
}
