/*
 * Starts the app's store over storages holding damaged, odd or very large records, or refusing
 * writes, and checks that no readable saved calculation is lost. The table gives for each fault
 * the stored text, the rows that must survive and the places that must hold them. One test body
 * runs them all: it prepares the storage, mounts the hook, waits for the load, runs the case's own
 * steps and then checks the store, the record, the backup copy and the error output.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { logger } from '@/services/logger';
import { createMemoryStorage } from '@/test-utils/memoryStorage';
import { migratedRow } from '@/test-utils/records';

import type { KeyValueStorage } from './persister';
import { nextRowId } from './rowIds';
import { storeWithSchema } from './store';
import { storageKey, useAppStore } from './useAppStore';

// No record, a text that is not JSON, a JSON object and a read that keeps failing are covered
// in useAppStore.test.ts and persister.test.ts; this table adds the other faults storage can hold.

type Memory = ReturnType<typeof createMemoryStorage>;
type Cells = Record<string, unknown>;
type Rows = Record<string, Cells>;
/**
 * 'record' compares the parsed rows, so the text may change, while 'untouched' asks for the very
 * same text. A case without 'backup' must leave the backup key unset.
 */
type Kept = 'store' | 'record' | 'backup' | 'untouched';

const backupKey = 'tinybase-storage-unreadable';

const savedRows: Rows = {
  '0': migratedRow,
  '1': { ...migratedRow, price: '40', discount: '12.5', tax: '8', createdAt: 5000, originalTaxedPrice: 43.2 },
};
const settledValues = { firstLaunchDate: 500, locale: 'de', currency: 'USD', onboardingCompleted: true };

const recordText = (rows: Rows, values: Cells = settledValues) => JSON.stringify([{ discounts: rows }, values]);

// Object literals would turn a "__proto__" key into the prototype; entries keep it an own member.
const rowsWithIds = (ids: string[]): Rows => Object.fromEntries(ids.map((id, index) => [id, savedRows[index % 2]]));

/**
 * Creation times run from 10000 for row 0 to 19999 for row 9999, so no two rows share one.
 */
const manyRows: Rows = Object.fromEntries(
  Array.from({ length: 10_000 }, (_, index) => [String(index), { ...migratedRow, createdAt: 10_000 + index }]),
);

/**
 * Browsers report a full storage under this error name.
 */
const quotaError = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

type Run = {
  memory: Memory;
  /** A new process: the shared store starts empty and loads the record again. */
  restart(): Promise<void>;
};

/**
 * `before` runs ahead of the first start, while the storage can still be prepared; `after` runs
 * once the store is loaded. `storage` replaces the plain memory storage where a case needs other
 * behaviour.
 */
type FaultCase = {
  fault: string;
  stored: string;
  /** The readable saved calculations in `stored`, as the cells that must come back. */
  saved: Rows;
  keptIn: Kept[];
  storage?: (memory: Memory) => KeyValueStorage;
  before?: (memory: Memory) => void;
  after?: (run: Run) => Promise<void>;
};

// Only stops a start-up that hangs; how fast 10 000 rows load is measured by the bench.
const hungStartUpMs = 60_000;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Row 2 is not among the rows that must come back: its cells have the wrong types, and the case
 * asks that it takes neither of its neighbours with it.
 */
const wrongTypes = recordText(
  { ...savedRows, '2': { price: 100, discount: true, isDraft: 'false', createdAt: '1000', schemaVersion: 2 } },
  { ...settledValues, taxEnabled: 'yes', launchCount: '3' },
);

/**
 * Reads still reach the memory, but each write rejects before it gets there, so the stored text
 * cannot change.
 */
const failingWrites = ({ storage }: Memory): KeyValueStorage => ({
  getItem: storage.getItem,
  setItem: () => Promise.reject(quotaError()),
});

const cases: FaultCase[] = [
  { fault: 'an empty array', stored: '[]', saved: {}, keptIn: ['backup'] },
  { fault: 'an array of numbers', stored: '[1, 2]', saved: {}, keptIn: ['backup'] },
  {
    fault: 'cells and values of the wrong types',
    stored: wrongTypes,
    saved: savedRows,
    keptIn: ['store', 'record', 'backup'],
  },
  {
    fault: 'cells of the wrong types and a failing copy',
    stored: wrongTypes,
    saved: savedRows,
    keptIn: ['store', 'untouched'],
    // The one write that fails is the backup copy, which leaves the record as the sole holder of
    // the cells that could not be read.
    before: (memory) => memory.failWrites(1),
    after: async () => {
      // A later change must not write the record either, since that would replace those cells with
      // no copy kept.
      storeWithSchema.setValue('taxEnabled', true);
      await flush();
    },
  },
  {
    fault: 'row ids "__proto__" and "constructor"',
    stored: recordText(rowsWithIds(['__proto__', 'constructor', '7'])),
    saved: rowsWithIds(['__proto__', 'constructor', '7']),
    keptIn: ['store', 'record'],
    after: async () => {
      // Assigning cells through a "__proto__" key could put them on the prototype, where every
      // plain object would seem to have a price.
      expect(Object.prototype).not.toHaveProperty('price');
      expect(storeWithSchema.getRowIds('discounts').sort()).toEqual(['7', '__proto__', 'constructor']);
    },
  },
  {
    fault: 'number cells holding a string or null',
    stored: recordText({
      '0': savedRows['0'],
      '1': { ...savedRows['1'], finalPrice: '37.8', createdAt: null },
    }),
    saved: {
      '0': savedRows['0'],
      '1': { price: '40', discount: '12.5', tax: '8', isDraft: false, originalTaxedPrice: 43.2 },
    },
    keptIn: ['store', 'record', 'backup'],
  },
  { fault: '10 000 saved rows', stored: recordText(manyRows), saved: manyRows, keptIn: ['store', 'record'] },
  {
    fault: 'every write failing with a quota error',
    stored: recordText(savedRows, { onboardingCompleted: true }),
    saved: savedRows,
    keptIn: ['store', 'untouched'],
    storage: failingWrites,
    // The stored values of this case lack `firstLaunchDate` and `locale`, so finding them shows
    // that the start set them.
    after: async () => {
      // The failed first save must not stop the first-launch values.
      expect(storeWithSchema.getValues()).toEqual(
        expect.objectContaining({ firstLaunchDate: expect.any(Number), locale: 'en' }),
      );
    },
  },
  {
    fault: 'the first write failing once',
    stored: recordText(savedRows),
    saved: savedRows,
    keptIn: ['store', 'record'],
    before: (memory) => memory.failWrites(1),
    after: async ({ memory }) => {
      // The failed save left nothing in the log; the currency change then prompts a save that must
      // carry the loaded values as well.
      expect(memory.writes).toEqual([]);
      storeWithSchema.setValue('currency', 'CHF');
      await flush();
      expect(memory.record(storageKey)[1]).toEqual(expect.objectContaining({ ...settledValues, currency: 'CHF' }));
    },
  },
  {
    fault: 'a reload in the middle of typing',
    stored: recordText(savedRows),
    saved: savedRows,
    keptIn: ['store', 'record'],
    after: async ({ restart }) => {
      const draftId = nextRowId(storeWithSchema.getRowIds('discounts'));
      // `isDraft` is left out, so the schema's default makes this row a draft.
      storeWithSchema.setRow('discounts', draftId, { createdAt: 9000 });
      for (const price of ['1', '12', '12.', '12.5']) storeWithSchema.setPartialRow('discounts', draftId, { price });
      // Lets the last keystroke's text be written: the restart empties the store, so what comes
      // back can only come from the record.
      await flush();

      await restart();

      expect(storeWithSchema.getRow('discounts', draftId)).toEqual(
        expect.objectContaining({ price: '12.5', isDraft: true, createdAt: 9000 }),
      );
    },
  },
];

let errors: jest.SpyInstance;
let consoleErrors: jest.SpyInstance;

beforeEach(() => {
  storeWithSchema.setContent([{}, {}]);
  errors = jest.spyOn(logger, 'error').mockImplementation(() => true);
  // Spied on without a replacement, so messages still print while the test collects them for its
  // last checks.
  consoleErrors = jest.spyOn(console, 'error');
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const withoutVersion = ({ schemaVersion: _, ...cells }: Cells) => cells;

/** The ids of the saved rows missing from `rows` or holding other cells (the version may move on). */
function lostRows(rows: Rows | undefined, saved: Rows): string[] {
  // Goes through the saved rows alone, so extra rows and cells added by the start are not counted
  // as losses.
  return Object.entries(saved)
    .filter(([rowId, cells]) => {
      // A plain lookup of "constructor" would find the inherited function and take a missing row
      // for a present one.
      const row = rows && Object.hasOwn(rows, rowId) ? rows[rowId] : undefined;
      return !row || Object.entries(withoutVersion(cells)).some(([cellId, value]) => row[cellId] !== value);
    })
    .map(([rowId]) => rowId);
}

describe('start-up over a faulty storage', () => {
  it.each(cases)(
    'ends loaded and keeps every saved calculation with $fault',
    async ({ stored, saved, keptIn, storage, before, after }) => {
      const memory = createMemoryStorage({ [storageKey]: stored });
      before?.(memory);
      const mounted: { unmount(): void }[] = [];
      const start = async () => {
        const hook = renderHook(() => useAppStore(storage?.(memory) ?? memory.storage));
        mounted.push(hook);
        await waitFor(() => expect(hook.result.current.isLoaded).toBe(true), { timeout: hungStartUpMs });
      };
      const restart = async () => {
        // Unmounts before the store is emptied, so the old run does not take the emptying for a
        // change to save.
        mounted.pop()?.unmount();
        storeWithSchema.setContent([{}, {}]);
        await start();
      };

      await start();
      await after?.({ memory, restart });
      await flush();

      if (keptIn.includes('store')) expect(lostRows(storeWithSchema.getTable('discounts'), saved)).toEqual([]);
      if (keptIn.includes('record')) {
        // The first save is checked as well as the last, since a save that dropped rows could be
        // hidden by a later one that restored them. With no save at all, the fallback has no rows
        // and each saved one counts as lost.
        const firstSave = memory.writes.find((write) => write.key === storageKey);
        expect(lostRows(JSON.parse(firstSave?.value ?? '[{}]')[0].discounts, saved)).toEqual([]);
        expect(lostRows(memory.record(storageKey)[0].discounts, saved)).toEqual([]);
      }
      if (keptIn.includes('untouched')) expect(memory.data.get(storageKey)).toBe(stored);
      expect(memory.data.get(backupKey)).toBe(keptIn.includes('backup') ? stored : undefined);

      // Jest fails the test by itself on an unhandled rejection; the notice of a failed write
      // comes between the test's checks, outside act.
      const notAct = consoleErrors.mock.calls.filter(([message]) => !String(message).includes('not wrapped in act'));
      expect(notAct).toEqual([]);
      // Error reports leave the device: they never carry the user's figures.
      expect(JSON.stringify(errors.mock.calls)).not.toMatch(/"price"|12\.5/);
      mounted.forEach((hook) => hook.unmount());
    },
    3 * hungStartUpMs,
  );
});
