import { createStore } from 'tinybase/store/with-schemas';

import type { PlainContent } from './recordCodec';

type PlainObject = Record<string, unknown>;

const isPlainObject = (value: unknown): value is PlainObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isRecordOfObjects = (value: unknown): value is Record<string, PlainObject> =>
  isPlainObject(value) && Object.values(value).every(isPlainObject);

type FieldSchema = { type?: string; allowNull?: boolean };
type FieldSchemas = Record<string, FieldSchema>;

/** What the store's schemas accept; an empty schema accepts anything. */
export type Accepted = { tables: Record<string, FieldSchemas>; values: FieldSchemas };

type SchemaReader = { getTablesSchemaJson(): string; getValuesSchemaJson(): string };

export const schemasOf = (store: SchemaReader): Accepted => ({
  tables: JSON.parse(store.getTablesSchemaJson()),
  values: JSON.parse(store.getValuesSchemaJson()),
});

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

/**
 * A stored record as read: the content the store can take, and whether that is all of it; or why
 * nothing of it can be taken.
 */
export type Reading = { content: PlainContent; whole: boolean } | { unreadable: string };

export function parseRecord(text: string, schemas: Accepted): Reading {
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
  ) as Record<string, Record<string, PlainObject>>;
  // Anything after the values would be dropped by the first save.
  const whole = parsed.length === 2 && allFits(tablesWithRows, values, schemas);
  return { content: [tablesWithRows, values], whole };
}

/** A stored record's content, or undefined when there is none or it is unreadable. */
export function storedContent(text: string | null, schemas: Accepted): PlainContent | undefined {
  if (text === null) return undefined;
  const reading = parseRecord(text, schemas);
  return 'unreadable' in reading ? undefined : reading.content;
}

/** A record's content as the store would hold it, defaults filled in, so it compares with the store's. */
export function withDefaults(content: PlainContent, { tables, values }: Accepted): PlainContent {
  const scratch = createStore() as unknown as {
    setTablesSchema(schema: object): unknown;
    setValuesSchema(schema: object): unknown;
    setContent(content: unknown): unknown;
    getContent(): PlainContent;
  };
  scratch.setTablesSchema(tables);
  scratch.setValuesSchema(values);
  scratch.setContent(content);
  return scratch.getContent();
}
