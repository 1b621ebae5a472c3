import { parseCsv } from '@/domain/csvParser';
import { type ImportProblem } from '@/domain/historyCsv';
import { createMemoryStorage } from '@/test-utils/memoryStorage';
import { resetStore, saved } from '@/test-utils/store';

import { exportHistory, importHistory } from './historyTransfer';
import { createKeyValuePersister } from './persister';
import { storeWithSchema as store } from './store';

const key = 'tinybase-storage';
/**
 * A timer task comes after the waiting promise callbacks, which gives the persister time to save
 * before the writes are counted.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The header of older versions, whose dates carry their own zone.
const header =
  'date,original_price,discount_percent,discount_type,tax_percent,price_with_tax,final_price,amount_saved,currency';
/**
 * The empty last entry ends the file with a line break, as a finished CSV has.
 */
const file = (...lines: string[]) => [header, ...lines, ''].join('\r\n');
const zonedHeader =
  'date,utc_offset,original_price,discount_percent,discount_type,tax_percent,price_with_tax,final_price,amount_saved,currency';

/**
 * The extra discount is the eleventh column, after the currency, so a deal line needs nine cells
 * behind the two date cells that `dealFile` adds.
 */
const dealHeader = `${zonedHeader},extra_discount_percent`;
/** A file as the export writes deals now: the date columns are the same on every line. */
const dealFile = (...lines: string[]) =>
  [dealHeader, ...lines.map((line) => `2026-01-05 10:00:00.000,UTC+01:00,${line}`), ''].join('\r\n');

/**
 * The texts keep odd spellings such as '5.' and '12.50' on purpose: a round trip must return them
 * unchanged, not as equal numbers. The amounts must be what the import computes itself. For row 5,
 * 59.90 less 10 is 49.90, less the extra 10% is 44.91, and 8.25% tax makes 48.615, held as 48.62.
 * For row 3, 5 less 12.50% is 4.375, held as 4.37.
 */
const fixture = {
  '1': saved({
    createdAt: Date.UTC(2026, 0, 1),
    price: '10',
    discount: '33',
    discountType: 'custom',
    originalTaxedPrice: 10,
    finalPrice: 6.7,
    schemaVersion: 2,
  }),
  '2': saved({
    createdAt: Date.UTC(2026, 0, 2, 9, 15, 30, 250),
    price: '100',
    discount: '25',
    discountType: 'predefined',
    tax: '7.25',
    originalTaxedPrice: 107.25,
    finalPrice: 80.44,
    schemaVersion: 2,
  }),
  '3': saved({
    createdAt: Date.UTC(2026, 0, 3),
    price: '5.',
    discount: '12.50',
    discountType: 'custom',
    tax: '0',
    originalTaxedPrice: 5,
    finalPrice: 4.37,
    schemaVersion: 2,
  }),
  // Everything off, and the highest tax the calculator takes.
  '4': saved({
    createdAt: Date.UTC(2026, 0, 3, 18),
    price: '80',
    discount: '100',
    discountType: 'predefined',
    tax: '100',
    originalTaxedPrice: 160,
    finalPrice: 0,
    schemaVersion: 2,
  }),
  '5': saved({
    createdAt: Date.UTC(2026, 0, 4, 8),
    price: '59.90',
    discount: '10',
    discountType: 'amount',
    extraDiscount: '10',
    tax: '8.25',
    originalTaxedPrice: 64.84,
    finalPrice: 48.62,
    schemaVersion: 2,
  }),
  '6': saved({
    createdAt: Date.UTC(2026, 0, 4, 9),
    price: '100',
    discount: '76.60',
    discountType: 'salePrice',
    originalTaxedPrice: 100,
    finalPrice: 76.6,
    schemaVersion: 2,
  }),
};

/**
 * Put beside the saved rows to show that the export skips it and that an import leaves it in
 * place.
 */
const draft = { '9': { createdAt: Date.UTC(2026, 0, 4), price: '42', isDraft: true } };

/** The saved rows without their ids, oldest first: what a round trip must keep. */
const savedRows = () =>
  Object.values(store.getTable('discounts'))
    .filter((row) => row.isDraft === false)
    .sort((a, b) => Number(a.createdAt) - Number(b.createdAt));

/**
 * Returns the result of `run` and how many times the record was written because of it. Starting
 * the auto-save may write too, so that is flushed and counted in `before` first. `run` has to be
 * synchronous: its result is not awaited, and only one flush follows it.
 */
async function withPersister<T>(run: () => T) {
  const memory = createMemoryStorage();
  const persister = createKeyValuePersister(store, memory.storage, key);
  await persister.startAutoSave();
  await flush();
  const before = memory.writes.length;
  const result = run();
  await flush();
  const writes = memory.writes.length - before;
  await persister.destroy();
  return { result, writes };
}

describe('exporting and importing the history', () => {
  it('brings back every saved calculation as it was, leaving the draft out', () => {
    resetStore({ ...fixture, ...draft }, 'USD');
    const exported = exportHistory('USD');
    expect(exported.rowCount).toBe(6);
    const before = savedRows();

    // The store is emptied and given another currency, so the rows and the currency checked below
    // cannot be left over from before.
    resetStore({}, 'EUR');
    expect(importHistory(exported.csv, parseCsv)).toEqual({ ok: true, added: 6 });

    expect(savedRows()).toEqual(before);
    // The export takes its currency from the argument, not from the store, which holds EUR by now;
    // with USD given again the two texts must match to the character.
    expect(exportHistory('USD').csv).toBe(exported.csv);
    // The currency column is information only.
    expect(store.getValue('currency')).toBe('EUR');
  });

  it.each<[string, string, ImportProblem]>([
    ['an extra discount above 100', dealFile('10,20,preset,,,,,EUR,100.5'), { kind: 'extraDiscount', line: 2 }],
    ['an extra discount that is no number', dealFile('10,20,preset,,,,,EUR,ten'), { kind: 'extraDiscount', line: 2 }],
    ['an extra discount formula', dealFile('10,20,preset,,,,,EUR,=1+1'), { kind: 'extraDiscount', line: 2 }],
    ['an amount off above the price', dealFile('10,10.01,amount,,,,,EUR,'), { kind: 'amount', line: 2 }],
    ['a sale price above the price', dealFile('10,12,salePrice,,,,,EUR,'), { kind: 'amount', line: 2 }],
    ['a negative amount off', dealFile('10,-1,amount,,,,,EUR,'), { kind: 'amount', line: 2 }],
    ['a type the app does not know', dealFile('10,1,coupon,,,,,EUR,'), { kind: 'discountType', line: 2 }],
  ])('refuses a file with %s, deals written as the export writes them', (_, text, problem) => {
    resetStore(fixture, 'USD');
    const before = store.getTable('discounts');
    expect(importHistory(text, parseCsv)).toEqual({ ok: false, problem });
    expect(store.getTable('discounts')).toEqual(before);
  });

  it('reads an amount off above 100 and a sale price, which are money, not percentages', () => {
    resetStore({}, 'USD');
    const text = dealFile('500,150,amount,,,,,USD,20', '80,79.99,salePrice,,,,,USD,');
    expect(importHistory(text, parseCsv)).toEqual({ ok: true, added: 2 });
    // 500 less 150 is 350, and the extra 20% brings it to 280. Both deals carry the same date, so
    // the stable sort leaves them in the order of the table.
    expect(savedRows()).toEqual([
      expect.objectContaining({
        price: '500',
        discount: '150',
        discountType: 'amount',
        extraDiscount: '20',
        finalPrice: 280,
      }),
      expect.objectContaining({ price: '80', discount: '79.99', discountType: 'salePrice', finalPrice: 79.99 }),
    ]);
    // `objectContaining` would let an extra cell pass. An empty column must leave the cell out,
    // not store an empty text.
    expect(savedRows()[1]).not.toHaveProperty('extraDiscount');
  });

  it('adds nothing and writes nothing when the same file comes twice', async () => {
    resetStore({ ...fixture, ...draft });
    const { csv } = exportHistory('EUR');
    // Only the draft stays, so the first import has all six rows to add and the second has none.
    resetStore(draft);

    expect(importHistory(csv, parseCsv)).toEqual({ ok: true, added: 6 });
    const content = store.getJson();
    // Only the second import runs under the persister: an import that finds nothing new must not
    // touch the store, or the auto-save would write the record again.
    const { result, writes } = await withPersister(() => importHistory(csv, parseCsv));
    expect(result).toEqual({ ok: true, added: 0 });
    expect(writes).toBe(0);
    expect(store.getJson()).toBe(content);
  });

  it('adds nothing when a history comes back into itself, texts the export had to write otherwise included', () => {
    // Rows 5 and 6 replace those of the fixture with a lone '.' as discount and tax, and with an
    // empty tax. The file cannot carry them back letter for letter, so the import has to recognise
    // a row by what its texts mean.
    resetStore({
      ...fixture,
      '5': saved({ createdAt: 5, price: '12', discount: '.', discountType: 'custom', tax: '.', schemaVersion: 2 }),
      '6': saved({ createdAt: 6, price: '12', discount: '10', discountType: 'custom', tax: '', schemaVersion: 2 }),
    });
    expect(importHistory(exportHistory('EUR').csv, parseCsv)).toEqual({ ok: true, added: 0 });
  });

  it('counts a calculation once when a file names it twice, and knows equal numbers in other spellings', () => {
    resetStore({ '1': fixture['1'] });
    // The first line is the row already stored: 10.00 equals 10 and 33.0 equals 33. The other two
    // are one calculation: 01:00 at +01:00 is midnight UTC, 020 is 20, '10.' is 10, and the type
    // is read whatever its case. Three lines therefore add one row.
    const outcome = importHistory(
      file(
        '2026-01-01T00:00:00.000Z,10.00,33.0,custom,,0,0,0,EUR',
        '2026-01-05T00:00:00.000Z,20,10,preset,,,,,EUR',
        '2026-01-05T01:00:00.000+01:00,020,10.,PRESET,,,,,EUR',
      ),
      parseCsv,
    );
    expect(outcome).toEqual({ ok: true, added: 1 });
    expect(savedRows().map((row) => row.price)).toEqual(['10', '20']);
  });

  it('computes the amounts itself and ignores the ones in the file', () => {
    resetStore();
    importHistory(
      file('2026-01-05T00:00:00.000Z,100,25,preset,7.25,1,1,999,USD', '2026-01-06T00:00:00.000Z,80,20,custom,,,,,'),
      parseCsv,
    );
    // The first line claims 1, 1 and 999. The stored amounts come from its inputs instead: 100
    // with 7.25% tax is 107.25, and 25% off leaves 80.4375, held as 80.44. The second line has no
    // tax, so its row gets no tax cell and 80 less 20% is 64.
    expect(savedRows()).toEqual([
      {
        createdAt: Date.UTC(2026, 0, 5),
        price: '100',
        discount: '25',
        discountType: 'predefined',
        tax: '7.25',
        originalTaxedPrice: 107.25,
        finalPrice: 80.44,
        isDraft: false,
        schemaVersion: 2,
      },
      {
        createdAt: Date.UTC(2026, 0, 6),
        price: '80',
        discount: '20',
        discountType: 'custom',
        originalTaxedPrice: 80,
        finalPrice: 64,
        isDraft: false,
        schemaVersion: 2,
      },
    ]);
  });

  // A valid line to put before a bad one. It moves the bad line down to 3 or further, and shows
  // that good rows are not kept when a later one is refused.
  const good = '2026-01-05T00:00:00.000Z,100,25,preset,,,,,EUR';
  const zoned = (...lines: string[]) => [zonedHeader, ...lines, ''].join('\r\n');
  // The same instant as `good`, with the local time and its offset in two columns.
  const zonedGood = '2026-01-05 01:00:00.000,UTC+01:00,100,25,preset,,,,,EUR';
  // One row over the limit; the test of 10 000 rows further down shows that the limit itself is
  // accepted. Its lines stop after the tax column, shorter than the header, yet the problem
  // reported is the number of rows.
  const tooMany = file(...Array.from({ length: 10_001 }, (_, index) => `${new Date(index).toISOString()},1,1,custom,`));

  it.each<[string, string, ImportProblem]>([
    ['an empty file', '', { kind: 'notCsv' }],
    ['a picture', '\u0089PNG\r\n\u001a\n\u0000\u0000\u0000\rIHDR', { kind: 'notCsv' }],
    [
      'bytes that are not UTF-8',
      `${header}\r\n2026-01-05T00:00:00.000Z,1\uFFFD0,25,preset,,,,,EUR\r\n`,
      { kind: 'notCsv' },
    ],
    ['a header the app does not know', 'when,price,off\r\n2026-01-05,100,25\r\n', { kind: 'header' }],
    ['a JSON file', '[{"date":"2026-01-05","price":100}]', { kind: 'notCsv' }],
    ['a header that names a column twice', `${header},date\r\n`, { kind: 'header' }],
    ['an unclosed quote', file(good, '"2026-01-06T00:00:00.000Z,100,25,preset,,,,,EUR'), { kind: 'line', line: 3 }],
    ['a short line', file(good, '2026-01-06T00:00:00.000Z,100,25'), { kind: 'columns', line: 3 }],
    ['a date without its time', file(good, '2026-01-06,100,25,preset,,,,,EUR'), { kind: 'date', line: 3 }],
    ['a day that does not exist', file('2026-02-30T00:00:00.000Z,100,25,preset,,,,,EUR'), { kind: 'date', line: 2 }],
    [
      'a price with a decimal comma',
      file(good, '2026-01-06T00:00:00.000Z,"12,5",25,preset,,,,,EUR'),
      { kind: 'price', line: 3 },
    ],
    ['a negative price', file('2026-01-06T00:00:00.000Z,-5,25,preset,,,,,EUR'), { kind: 'price', line: 2 }],
    [
      'a price longer than the field takes',
      file('2026-01-06T00:00:00.000Z,12345678901234,25,preset,,,,,'),
      { kind: 'price', line: 2 },
    ],
    ['a formula', file('2026-01-06T00:00:00.000Z,=1+1,25,preset,,,,,EUR'), { kind: 'price', line: 2 }],
    ['markup', file('2026-01-06T00:00:00.000Z,<b>1</b>,25,preset,,,,,EUR'), { kind: 'price', line: 2 }],
    [
      'a discount above 100',
      file(good, good, '2026-01-07T00:00:00.000Z,100,100.5,custom,,,,,EUR'),
      { kind: 'discount', line: 4 },
    ],
    ['three decimals', file('2026-01-06T00:00:00.000Z,100,12.345,custom,,,,,EUR'), { kind: 'discount', line: 2 }],
    [
      'an unknown discount type',
      file('2026-01-06T00:00:00.000Z,100,25,coupon,,,,,EUR'),
      { kind: 'discountType', line: 2 },
    ],
    ['a tax in words', file('2026-01-06T00:00:00.000Z,100,25,preset,seven,,,,EUR'), { kind: 'tax', line: 2 }],
    ['a tax just above 100', file(good, '2026-01-06T00:00:00.000Z,50,0,preset,100.01,,,,'), { kind: 'tax', line: 3 }],
    ['a huge tax', file('2026-01-06T00:00:00.000Z,50,0,preset,9999999999999,,,,'), { kind: 'tax', line: 2 }],
    ['a time without a zone', file(good, '2026-01-06T00:00:00.000,50,0,preset,,,,,'), { kind: 'date', line: 3 }],
    [
      'a time whose zone is empty',
      zoned(zonedGood, '2026-01-06 00:00:00.000,,50,0,preset,,,,,'),
      { kind: 'date', line: 3 },
    ],
    ['an offset that is no offset', zoned('2026-01-06 00:00:00.000,+1,50,0,preset,,,,,'), { kind: 'date', line: 2 }],
    ['a line of a semicolon in a comma file', `${file(good)} ; \r\n${good}\r\n`, { kind: 'columns', line: 3 }],
    [
      'a bad line in a file with CR line ends',
      file(good, '', good, '2026-01-06T00:00:00.000Z,x,25,preset,,,,,').replaceAll('\r\n', '\r'),
      { kind: 'price', line: 5 },
    ],
    [
      'three decimals after a decimal comma',
      `sep=;\r\n${zonedHeader.replaceAll(',', ';')}\r\n2026-01-06 00:00:00.000;UTC;12,345;0;preset;;;;;\r\n`,
      { kind: 'price', line: 3 },
    ],
    [
      'a decimal comma in a comma file',
      file(good, '2026-01-06T00:00:00.000Z,5,"12,5",custom,,,,,'),
      { kind: 'discount', line: 3 },
    ],
    [
      'a row in one cell with a bad tax',
      `"${zonedHeader}"\r\n"${zonedGood}"\r\n\r\n"2026-01-06 00:00:00.000,UTC,50,0,preset,101,,,,"\r\n`,
      { kind: 'tax', line: 4 },
    ],
    ['more than 10 000 rows', tooMany, { kind: 'tooManyRows' }],
    ['more than 5 MB', `${header}\r\n${'x'.repeat(5 * 1024 * 1024)}`, { kind: 'tooLarge' }],
  ])('refuses %s whole and changes nothing', async (_, text, problem) => {
    // The store starts with rows in it, so the JSON compared below would show a lost row as well
    // as an added one.
    resetStore(fixture);
    const content = store.getJson();
    const { result, writes } = await withPersister(() => importHistory(text, parseCsv));
    expect(result).toEqual({ ok: false, problem });
    expect(writes).toBe(0);
    expect(store.getJson()).toBe(content);
  });

  // What each variant of the file below must give. 12.5 with 7.25% tax is 13.40625, held as 13.41,
  // and 12.5% off leaves 11.73. The second row has no tax and everything off, so its final price
  // is 0.
  const expected = [
    {
      createdAt: Date.UTC(2026, 0, 5),
      price: '12.5',
      discount: '12.5',
      discountType: 'predefined',
      tax: '7.25',
      originalTaxedPrice: 13.41,
      finalPrice: 11.73,
      isDraft: false,
      schemaVersion: 2,
    },
    {
      createdAt: Date.UTC(2026, 6, 5),
      price: '100',
      discount: '100',
      discountType: 'custom',
      originalTaxedPrice: 100,
      finalPrice: 0,
      isDraft: false,
      schemaVersion: 2,
    },
  ];
  // The local times differ but both mean midnight UTC: 01:00 at UTC+01:00 in January and 02:00 at
  // UTC+02:00 in July.
  const european = [
    zonedHeader.replaceAll(',', ';'),
    '2026-01-05 01:00:00.000;UTC+01:00;12,5;12,5;preset;7,25;13,41;11,73;1,68;EUR',
    '2026-07-05 02:00:00.000;UTC+02:00;100;100;custom;;100;0;100;EUR',
    '',
  ].join('\r\n');
  // The order matters: decimal commas become points first, and only then do semicolons become
  // commas. The other way round, the comma between two numeric cells would be taken for a decimal
  // one and join them.
  const plain = european.replaceAll(/(\d),(\d)/g, '$1.$2').replaceAll(';', ',');

  // The texts are all derived from the two above, so they differ only in separators, decimal
  // signs, line ends, quoting and what precedes the header, and must give the same rows.
  it.each([
    ['semicolons and decimal commas', european],
    ['tabs and decimal commas', european.replaceAll(';', '\t')],
    ['semicolons and decimal points', plain.replaceAll(',', ';')],
    ['a byte order mark and LF line ends', `\uFEFF${plain.replaceAll('\r\n', '\n')}`],
    ['a first line naming the comma', `sep=,\r\n${plain}`],
    ['a first line naming the semicolon', `\uFEFFsep=;\n${european.replaceAll('\r\n', '\n')}`],
    ['every row quoted into one cell', plain.replaceAll(/^(.+)$/gm, '"$1"').replaceAll('\r"', '"\r')],
    ['CR line ends', plain.replaceAll('\r\n', '\r')],
  ])('reads a file with %s', (_, text) => {
    resetStore();
    expect(importHistory(text, parseCsv)).toEqual({ ok: true, added: 2 });
    expect(savedRows()).toEqual(expected);
  });

  it('names the first bad line when several are bad', () => {
    resetStore();
    const text = file(good, '2026-01-06T00:00:00.000Z,100,25,preset,x,,,,', '2026-01-07,x,x,x,x,,,,');
    expect(importHistory(text, parseCsv)).toEqual({ ok: false, problem: { kind: 'tax', line: 3 } });
  });

  it('imports 10 000 rows in one change of the store and one write of the record', async () => {
    resetStore(draft);
    // The dates lie a second apart and the prices run from 0 to 9999, so no row repeats another
    // and none is left out as a duplicate.
    const rows = Array.from(
      { length: 10_000 },
      (_, index) => `${new Date(index * 1000).toISOString()},${index},15,preset,8`,
    );
    // The header is cut to its first five columns, up to the tax, to match the five cells of each
    // row: the amounts and the currency may be absent from a file altogether.
    const text = file(...rows).replaceAll(header, header.split(',').slice(0, 5).join(','));
    let changes = 0;
    // Called at the end of each transaction, so a count of 1 means the rows were not added one by
    // one.
    const listener = store.addDidFinishTransactionListener(() => changes++);

    const { result, writes } = await withPersister(() => importHistory(text, parseCsv));

    store.delListener(listener);
    expect(result).toEqual({ ok: true, added: 10_000 });
    expect(changes).toBe(1);
    expect(writes).toBe(1);
    expect(savedRows()).toHaveLength(10_000);
    // The 10 000 imported rows and the draft, which the import left alone.
    expect(store.getRowIds('discounts')).toHaveLength(10_001);
  });
});
