import { historyCsv, type HistoryEntry, parseDateTime, plainDecimal, utf8Length } from './historyCsv';

const header =
  'date,original_price,discount_percent,discount_type,tax_percent,price_with_tax,final_price,amount_saved,currency';

// Out of order on purpose: the file lists the oldest first.
const fixture: HistoryEntry[] = [
  {
    createdAt: Date.UTC(2026, 0, 2, 0, 0, 0, 123),
    price: '100',
    discount: '25',
    discountType: 'predefined',
    tax: '7.25',
    originalTaxedPrice: 107.25,
    finalPrice: 80.4375,
  },
  {
    createdAt: Date.UTC(2026, 0, 1),
    price: '10',
    discount: '33',
    discountType: 'custom',
    originalTaxedPrice: 10,
    finalPrice: 6.699999999999999,
  },
  // Left by an old version: a tax used with an empty text, a price typed as "5." and no stored amounts.
  { createdAt: Date.UTC(2026, 0, 3, 12, 30), price: '5.', discount: '12.50', discountType: 'custom', tax: '' },
];

describe('historyCsv', () => {
  it('writes a header and one line per calculation, oldest first, numbers in full precision', () => {
    expect(historyCsv(fixture, 'USD')).toBe(
      [
        header,
        '2026-01-01T00:00:00.000Z,10,33,custom,,10,6.699999999999999,3.3,USD',
        '2026-01-02T00:00:00.123Z,100,25,preset,7.25,107.25,80.4375,26.81,USD',
        '2026-01-03T12:30:00.000Z,5.,12.50,custom,0,5,4.37,0.63,USD',
        '',
      ].join('\r\n'),
    );
  });

  it('writes only the header for an empty history', () => {
    expect(historyCsv([], 'EUR')).toBe(`${header}\r\n`);
  });

  it('quotes a field that holds a separator, a quote or a line break', () => {
    const [, line] = historyCsv([{ createdAt: 0, price: '1', discount: '0', discountType: 'custom' }], 'a,"b"\n').split(
      '\r\n',
    );
    expect(line).toBe('1970-01-01T00:00:00.000Z,1,0,custom,,1,1,0,"a,""b""\n"');
  });
});

describe('plainDecimal', () => {
  it.each([
    [80.4375, '80.4375'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [-2.5e-8, '-0.000000025'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [0, '0'],
  ])('writes %p as %s', (value, expected) => {
    expect(plainDecimal(value)).toBe(expected);
    expect(Number(plainDecimal(value))).toBe(value);
  });
});

describe('parseDateTime', () => {
  it.each<[string, number | undefined]>([
    ['2026-01-02T00:00:00.123Z', Date.UTC(2026, 0, 2, 0, 0, 0, 123)],
    ['2026-01-02T00:00:00Z', Date.UTC(2026, 0, 2)],
    ['2026-01-02T00:00:00.5Z', Date.UTC(2026, 0, 2, 0, 0, 0, 500)],
    ['2026-01-02T01:30:00.000+01:30', Date.UTC(2026, 0, 2)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    ['2026-02-29T00:00:00Z', undefined],
    ['2026-02-31T00:00:00Z', undefined],
    ['2026-01-02T24:00:00Z', undefined],
    ['2026-01-02 00:00:00Z', undefined],
    ['2026-01-02T00:00:00', undefined],
    ['2026-01-02', undefined],
    ['1767312000000', undefined],
    ['', undefined],
  ])('reads %j as %p', (text, expected) => {
    expect(parseDateTime(text)).toBe(expected);
  });
});

describe('utf8Length', () => {
  it.each(['', 'date,1', 'Größe', '€', '💸 ok', 'd.\u0625'])('counts the bytes of %j', (text) => {
    expect(utf8Length(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });
});
