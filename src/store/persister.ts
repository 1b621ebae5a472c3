import { createCustomPersister, type Persister } from 'tinybase/persisters/with-schemas';
import type { Content, OptionalSchemas, Store } from 'tinybase/with-schemas';

import { logger } from '../engagement/logger';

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

type Reading = { content: unknown[] } | { unreadable: string };

function parseRecord(text: string): Reading {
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
  );
  return { content: [tablesWithRows, values] };
}

/**
 * Keeps a whole store as one JSON record `[tables, values]` under `key`, written again after
 * every change. An unreadable record is copied to `<key>-unreadable` before anything replaces
 * it, and when the storage cannot be read (or the copy cannot be made) nothing is written over
 * the key for the rest of the run, so a passing fault never costs the user their history.
 */
export function createKeyValuePersister<Schemas extends OptionalSchemas>(
  store: Store<Schemas>,
  storage: KeyValueStorage,
  key: string = 'storage',
): Persister<Schemas> {
  const backupKey = `${key}-unreadable`;
  let keepKeyUntouched = false;

  const readText = async (): Promise<string | null> => {
    try {
      return await storage.getItem(key);
    } catch {
      // A passing fault of the storage gets one more chance.
      return storage.getItem(key);
    }
  };

  const keepUnreadableCopy = async (text: string, reason: string) => {
    try {
      // The first copy is the one most likely to hold the user's history: never replace it.
      if ((await storage.getItem(backupKey)) !== null) {
        logger.error(
          `[Tinybase] The stored record is unreadable (${reason}); an earlier copy is kept under "${backupKey}"`,
        );
        return;
      }
      await storage.setItem(backupKey, text);
      logger.error(`[Tinybase] The stored record is unreadable (${reason}); its text is kept under "${backupKey}"`);
    } catch (error) {
      keepKeyUntouched = true;
      logger.error(
        `[Tinybase] The stored record is unreadable (${reason}) and could not be copied; nothing is saved over it during this run`,
        error,
      );
    }
  };

  const getPersisted = async (): Promise<Content<Schemas, true> | undefined> => {
    let text: string | null;
    try {
      text = await readText();
    } catch (error) {
      keepKeyUntouched = true;
      logger.error('[Tinybase] The stored record could not be read; nothing is saved over it during this run', error);
      return undefined;
    }
    keepKeyUntouched = false;
    if (text === null) return undefined;

    const reading = parseRecord(text);
    if ('unreadable' in reading) {
      await keepUnreadableCopy(text, reading.unreadable);
      return undefined;
    }
    return reading.content as Content<Schemas, true>;
  };

  const setPersisted = async (getContent: () => Content<Schemas>): Promise<void> => {
    if (keepKeyUntouched) return;
    await storage.setItem(key, JSON.stringify(getContent()));
  };

  return createCustomPersister(
    store,
    getPersisted,
    setPersisted,
    // Changes made to the key by other writers are never followed.
    () => undefined,
    () => undefined,
  );
}
