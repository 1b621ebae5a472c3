import { Status } from 'tinybase/persisters/with-schemas';
import { createStore } from 'tinybase/store/with-schemas';

import { createKeyValuePersister } from '@/store/persister';
import { tablesSchema, valuesSchema } from '@/store/schema';

import { createMemoryStorage } from './memoryStorage';

const key = 'tinybase-storage';
const backupKey = `${key}-unreadable`;

type PlainObject = Record<string, unknown>;

// One store for every case, as the app has: each load replaces its whole content.
export const store = createStore().setSchema(tablesSchema, valuesSchema);

// The checks below walk ids the schema does not know.
const untypedStore = store as unknown as {
  hasRow(tableId: string, rowId: string): boolean;
  getCell(tableId: string, rowId: string, cellId: string): unknown;
  getValue(valueId: string): unknown;
};

const isPlainObject = (value: unknown): value is PlainObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** Whether every row, cell and value of a record's text is in the store as the text has it. */
function keptWhole(text: string): boolean {
  const parsed = parse(text);
  if (!Array.isArray(parsed) || parsed.length !== 2) return false;
  const [tables, values] = parsed;
  if (!isPlainObject(tables) || !isPlainObject(values)) return false;
  const tablesKept = Object.entries(tables).every(
    ([tableId, rows]) =>
      isPlainObject(rows) &&
      Object.entries(rows).every(
        ([rowId, row]) =>
          isPlainObject(row) &&
          untypedStore.hasRow(tableId, rowId) &&
          Object.entries(row).every(([cellId, cell]) => untypedStore.getCell(tableId, rowId, cellId) === cell),
      ),
  );
  return tablesKept && Object.entries(values).every(([valueId, value]) => untypedStore.getValue(valueId) === value);
}

/**
 * Starts a persister over `text` as the app does (load with empty defaults, then keep saving) and
 * tells whether it ended idle, wrote a record that holds the whole store, and copied the text
 * aside exactly when the store could not keep all of it.
 */
export async function endsLoaded(text: string): Promise<boolean> {
  const memory = createMemoryStorage({ [key]: text });
  const persister = createKeyValuePersister(store, memory.storage, key);
  await persister.load([{}, {}]);
  await persister.startAutoSave();
  const idle = persister.getStatus() === Status.Idle;
  await persister.destroy();

  const written = memory.data.get(key);
  const backup = memory.data.get(backupKey);
  return idle && written !== undefined && keptWhole(written) && backup === (keptWhole(text) ? undefined : text);
}
