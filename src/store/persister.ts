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

    const reading = parseRecord(text, readSchemas());
    if ('unreadable' in reading) {
      await keepCopy(text, `is unreadable (${reading.unreadable})`);
      return undefined;
    }
    if (!reading.whole) await keepCopy(text, 'holds parts the store cannot keep');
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
