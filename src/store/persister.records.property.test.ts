/*
 * Builds random records in the app's shape, with well-formed rows beside odd ids, cells, values
 * and tables, and checks that loading keeps each well-formed row exactly. appRecord returns both
 * the text to store and the rows expected from it; endsLoaded loads that text into the shared
 * store, which the test then reads and compares through sameCells. The load therefore has to
 * finish before the rows are read.
 */
import * as fc from 'fast-check';

import { logger } from '@/services/logger';
import { endsLoaded, store } from '@/test-utils/persisted';
import { assertAsyncProperty } from '@/test-utils/runs';

import { tablesSchema, valuesSchema } from './schema';

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => true);
});

afterEach(() => jest.restoreAllMocks());

// Ids a record might hold that plain objects treat specially.
const trickyId = fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', '');
/**
 * JSON has no NaN or Infinity and writes them as null, so a row holding one could not come back
 * equal.
 */
const finite = fc.double({ noNaN: true, noDefaultInfinity: true });
const decimalText = fc.stringMatching(/^\d{0,6}(\.\d{0,2})?$/);

/**
 * isDraft and schemaVersion are required because the schema fills them in when absent, and a
 * filled-in cell would make the loaded row differ from the generated one.
 */
const wellFormedRow = fc.record(
  {
    price: decimalText,
    discount: decimalText,
    discountType: fc.constantFrom('predefined', 'custom'),
    tax: decimalText,
    originalTaxedPrice: finite,
    finalPrice: finite,
    isDraft: fc.boolean(),
    createdAt: fc.integer({ min: 1, max: 4e12 }),
    schemaVersion: fc.constantFrom(1, 2),
  },
  { requiredKeys: ['isDraft', 'createdAt', 'schemaVersion'] },
);

const anyId = (known: string[]) => fc.oneof(fc.constantFrom(...known), fc.string({ maxLength: 8 }), trickyId);
const anyField = fc.oneof(fc.string({ maxLength: 8 }), finite, fc.boolean(), fc.jsonValue({ maxDepth: 1 }));
const anyRow = fc.dictionary(anyId(Object.keys(tablesSchema.discounts)), anyField, { maxKeys: 4 });
const anyRowId = fc.oneof(fc.nat({ max: 20 }).map(String), trickyId);

// The app's record with well-formed rows beside ids, cells, values and tables of every kind.
const appRecord = fc
  .record({
    wellFormed: fc.dictionary(
      fc.nat({ max: 99 }).map((n) => `row${n}`),
      wellFormedRow,
      { maxKeys: 4 },
    ),
    others: fc.dictionary(anyRowId, anyRow, { maxKeys: 3 }),
    otherTables: fc.dictionary(anyId(['other']), fc.dictionary(anyRowId, anyRow, { maxKeys: 2 }), { maxKeys: 1 }),
    values: fc.dictionary(anyId(Object.keys(valuesSchema)), anyField, { maxKeys: 4 }),
    extra: fc.option(fc.jsonValue({ maxDepth: 1 }), { freq: 20 }),
  })
  .map(({ wellFormed, others, otherTables, values, extra }) => {
    // discounts stands after the other tables, so no generated table can take its place. The
    // well-formed ids run from row0 to row99 and cannot meet an id in others.
    const record: unknown[] = [{ ...otherTables, discounts: { ...others, ...wellFormed } }, values];
    // Null means no third element, even when it was generated as a JSON value.
    if (extra !== null) record.push(extra);
    return { wellFormed, text: JSON.stringify(record) };
  });

// Through JSON, as the record holds them: -0 is written 0.
const sameCells = (row: Record<string, unknown>, expected: object) => {
  const stored = Object.entries(JSON.parse(JSON.stringify(expected)));
  // The count catches a cell that loading added, the comparison one that it changed or dropped.
  return Object.keys(row).length === stored.length && stored.every(([cellId, cell]) => row[cellId] === cell);
};

describe('loading a stored record of the app', () => {
  it('keeps every well-formed row, whatever else the record holds', async () => {
    await assertAsyncProperty(
      'persister load of app-shaped records',
      fc.asyncProperty(
        appRecord,
        async ({ wellFormed, text }) =>
          (await endsLoaded(text)) &&
          Object.entries(wellFormed).every(([rowId, row]) => sameCells(store.getRow('discounts', rowId), row)),
      ),
    );
  });
});
