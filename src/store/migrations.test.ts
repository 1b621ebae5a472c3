/*
 * Runs `migrations` over stores that use the app's real schemas and checks the rows it leaves, the
 * messages it logs and the errors it throws. Small step tables stand in for the real registry
 * where order or failure is the point. `migration`, the step that computes the amounts, is also
 * tested directly on plain rows, without a store. Debug output and logged errors are captured in
 * every test, which keeps them off the console and lets the tests inspect them.
 */
import { createStore } from 'tinybase/with-schemas';

import { logger } from '@/services/logger';
import { migratedRow, savedDuringRunRow, version1Rows } from '@/test-utils/records';

import { type MigratedRow, type Migration, migration, migrations, registry, stats } from './migrations';
import { tablesSchema, valuesSchema } from './schema';

type Rows = Record<string, MigratedRow>;

/**
 * The schema is set before the rows, so its defaults fill the cells a row lacks, such as a missing
 * version.
 */
function storeWith(rows: Rows) {
  const store = createStore().setSchema(tablesSchema, valuesSchema);
  store.setTables({ discounts: rows });
  return store;
}

let debug: jest.SpyInstance;
let errors: jest.SpyInstance;

beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  errors = jest.spyOn(logger, 'error').mockImplementation(() => true);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Takes the message alone; the error that caused it is the second argument of the same call.
 */
const errorMessages = () => errors.mock.calls.map(([message]) => message);

describe('migrations', () => {
  it('brings a version 1 record to version 2 with its computed amounts', () => {
    const store = storeWith(version1Rows);

    migrations('discounts', store, registry, 2);

    expect(store.getRow('discounts', '0')).toEqual({
      ...version1Rows['0'],
      schemaVersion: 2,
      originalTaxedPrice: 100,
      finalPrice: 80,
    });
    // A row stored without a version reads the schema's 1 and is migrated like any other.
    expect(store.getRow('discounts', '1')).toEqual(
      expect.objectContaining({ schemaVersion: 2, originalTaxedPrice: 55, finalPrice: 49.5 }),
    );
    expect(errors).not.toHaveBeenCalled();
    // Logs can leave the device (as a crash report's breadcrumbs): no price, tax or amount in them.
    expect(JSON.stringify(debug.mock.calls)).not.toMatch(/100|80|55|49\.5|"10"|"50"/);
  });

  // The whole rows are compared, so amounts computed anew or a changed creation time would fail
  // the test as much as a wrong version.
  it('only bumps the version of a row that has its amounts, counting two old rows of three', () => {
    const store = storeWith({ '0': savedDuringRunRow, '1': migratedRow, '2': { ...savedDuringRunRow, createdAt: 5 } });

    migrations('discounts', store, registry, 2);

    expect(store.getRow('discounts', '0')).toEqual({ ...savedDuringRunRow, schemaVersion: 2 });
    expect(store.getRow('discounts', '1')).toEqual(migratedRow);
    expect(store.getRow('discounts', '2')).toEqual({ ...savedDuringRunRow, createdAt: 5, schemaVersion: 2 });
  });

  it.each([
    ['a table of migrated rows', { '0': migratedRow }],
    ['an empty table', {}],
  ])('changes nothing on %s', (_, rows) => {
    const store = storeWith(rows);
    const before = store.getJson();
    let changes = 0;
    // Added after the rows are in place, so filling the store is not counted. It also catches a
    // write that puts back identical content, which comparing the JSON cannot show.
    store.addDidFinishTransactionListener(() => changes++);

    migrations('discounts', store, registry, 2);

    expect(store.getJson()).toBe(before);
    expect(changes).toBe(0);
  });

  // A step is registered under the version it leads to. Row 0 starts at version 1 and takes steps
  // 2 and 3, "1" becoming "1-2" and then "1-2-3"; row 1 is at version 2 already and takes only
  // step 3. Neither step touches `schemaVersion`, so the 3 at the end comes from the run itself.
  it('applies every step from the row version up, in order', () => {
    const steps: Record<number, Migration> = {
      2: (row) => ({ ...row, price: `${row.price}-2` }),
      3: (row) => ({ ...row, price: `${row.price}-3` }),
    };
    const store = storeWith({ '0': { ...savedDuringRunRow, price: '1' }, '1': { ...migratedRow, price: '1' } });

    migrations('discounts', store, steps, 3);

    expect(store.getCell('discounts', '0', 'price')).toBe('1-2-3');
    expect(store.getCell('discounts', '1', 'price')).toBe('1-3');
    expect(store.getCell('discounts', '0', 'schemaVersion')).toBe(3);
  });

  // A run is not all or nothing: row 0 keeps its new version although row 1 fails, and row 2 is
  // not reached. The failure is logged twice, once for the row with its error and once for the
  // run, and then thrown on to the caller.
  it('stops at a failing row and leaves it and the rows after it as they were', () => {
    const failing: Migration = (row) => {
      if (row.price === 'bad') throw new Error('cannot migrate');
      return migration(row);
    };
    const store = storeWith({
      '0': { ...savedDuringRunRow, originalTaxedPrice: 1 },
      '1': { ...savedDuringRunRow, price: 'bad' },
      '2': { ...savedDuringRunRow, createdAt: 9 },
    });

    expect(() => migrations('discounts', store, { 2: failing }, 2)).toThrow('cannot migrate');

    expect(store.getCell('discounts', '0', 'schemaVersion')).toBe(2);
    expect(store.getRow('discounts', '1')).toEqual({ ...savedDuringRunRow, price: 'bad' });
    expect(store.getRow('discounts', '2')).toEqual({ ...savedDuringRunRow, createdAt: 9 });
    expect(errorMessages()).toEqual(['[Tinybase] Failed to migrate rowId 1', '[Tinybase] Migrations failed']);
    expect(errors.mock.calls[0][1]).toEqual(new Error('cannot migrate'));
  });

  // The gap is noticed only while a row is being migrated, hence the message naming row 0 as well.
  // The row keeps version 1.
  it('fails on a version without a registered step', () => {
    const store = storeWith({ '0': savedDuringRunRow });

    expect(() => migrations('discounts', store, {}, 2)).toThrow(
      '[Tinybase] Migration function for version 2 not found',
    );
    expect(store.getCell('discounts', '0', 'schemaVersion')).toBe(1);
    expect(errorMessages()).toEqual(['[Tinybase] Failed to migrate rowId 0', '[Tinybase] Migrations failed']);
  });

  // The faulty row is the second one, yet row 0 stays at version 1 and no message names a row, so
  // the versions are checked before the first row is migrated.
  it('fails before touching any row when a row has version 0', () => {
    const store = storeWith({ '0': savedDuringRunRow, '1': { ...savedDuringRunRow, schemaVersion: 0 } });

    expect(() => migrations('discounts', store, registry, 2)).toThrow(
      new TypeError('You need a `schemaVersion` define in your table.'),
    );
    expect(store.getCell('discounts', '0', 'schemaVersion')).toBe(1);
    expect(errorMessages()).toEqual(['[Tinybase] Migrations failed']);
  });
});

describe('stats', () => {
  it('counts all rows and those below the current version', () => {
    const store = storeWith({ '0': savedDuringRunRow, '1': migratedRow, '2': savedDuringRunRow });
    expect(stats('discounts', store, 2)).toEqual({ total: 3, remaining: 2 });
  });
});

describe('migration', () => {
  const row = { isDraft: false, createdAt: 1, schemaVersion: 1 };
  // A tax pasted before the field was limited: too long to be a finite number.
  const nines = '9'.repeat(400);

  // Tax goes on before the discount: 100 with 10 % is 110, less 20 % is 88. Texts that hold no
  // finite number count as absent, so a discount of "." leaves 100 as it is, and a tax of 400
  // nines still gives 100 and 75.
  it.each`
    cells                                           | originalTaxedPrice | finalPrice
    ${{ price: '100', discount: '20' }}             | ${100}             | ${80}
    ${{ price: '100', discount: '20', tax: '10' }}  | ${110}             | ${88}
    ${{ price: '10', discount: '33' }}              | ${10}              | ${6.7}
    ${{}}                                           | ${0}               | ${0}
    ${{ price: '.' }}                               | ${0}               | ${0}
    ${{ price: '100', discount: '.' }}              | ${100}             | ${100}
    ${{ price: '100', discount: '25', tax: '.' }}   | ${100}             | ${75}
    ${{ price: '100', discount: '25', tax: nines }} | ${100}             | ${75}
  `('computes $originalTaxedPrice and $finalPrice from $cells', ({ cells, originalTaxedPrice, finalPrice }) => {
    // `schemaVersion` stays 1 in the expected row: the step adds only the amounts, and raising the
    // version is left to `migrations`.
    expect(migration({ ...row, ...cells })).toEqual({ ...row, ...cells, originalTaxedPrice, finalPrice });
  });

  // Either amount alone is enough to leave the row as it is. The missing one is not filled in, and
  // the 5 is not replaced by the 100 that the price would give.
  it.each([{ originalTaxedPrice: 5 }, { finalPrice: 5 }])('keeps a row that already has %p', (amount) => {
    const given = { ...row, price: '100', ...amount };
    expect(migration(given)).toEqual(given);
  });
});
