/*
 * Pins the text of the history export and the helpers behind its cells: numbers without exponent,
 * dates with an offset, and UTF-8 sizes. The export is compared as whole text, and tests with rows
 * pass their own zone function, so the result does not depend on the machine's time zone. Numbers
 * and dates are also turned back into values, which ties writing to reading.
 */
import * as fc from 'fast-check';

import { assertProperty } from '@/test-utils/runs';

import {
  historyCsv,
  type HistoryEntry,
  localDateTime,
  parseDateTime,
  plainDecimal,
  utcOffsetText,
  utf8Length,
  type ZoneOffset,
} from './historyCsv';

/**
 * Spelled out instead of imported, so a renamed or moved column fails here. No entry below has an
 * extra discount, so each expected row ends in a comma.
 */
const header =
  'date,utc_offset,original_price,discount_percent,discount_type,tax_percent,price_with_tax,final_price,amount_saved,currency,extra_discount_percent';

// A zone that keeps summer time from April to September, as most of Europe roughly does.
const berlin: ZoneOffset = (time) => ([3, 4, 5, 6, 7, 8].includes(new Date(time).getUTCMonth()) ? 120 : 60);

// Out of order on purpose: the file lists the oldest first.
const fixture: HistoryEntry[] = [
  {
    createdAt: Date.UTC(2026, 6, 2, 23, 0, 0, 123),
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
  // Amounts with the noise of binary arithmetic, and a tax and a discount typed as a lone point.
  {
    createdAt: Date.UTC(2026, 11, 30, 13, 7, 5, 52),
    price: '0.5',
    discount: '.',
    discountType: 'custom',
    tax: '.',
    originalTaxedPrice: 0.07500000000000001,
    finalPrice: 0.07500000000000001,
  },
  {
    createdAt: Date.UTC(2026, 11, 31),
    price: '19.99',
    discount: '0',
    discountType: 'custom',
    tax: '8.25',
    originalTaxedPrice: 21.639174999999998,
    finalPrice: 21.639174999999998,
  },
];

describe('historyCsv', () => {
  it('writes one line per calculation, oldest first, at the local time with its offset and in cents', () => {
    // Saved amounts come from the rounded cents: 107.25 and 80.4375 give 10725 - 8044 = 2681,
    // written 26.81. A missing tax stays an empty field, while a tax of "" or "." is written as 0.
    // "5." fits the stored format and goes out as typed. The empty last item gives the final row
    // its line end.
    expect(historyCsv(fixture, 'USD', berlin)).toBe(
      [
        header,
        '2026-01-01 01:00:00.000,UTC+01:00,10,33,custom,,10,6.7,3.3,USD,',
        '2026-01-03 13:30:00.000,UTC+01:00,5.,12.50,custom,0,5,4.37,0.63,USD,',
        '2026-07-03 01:00:00.123,UTC+02:00,100,25,preset,7.25,107.25,80.44,26.81,USD,',
        '2026-12-30 14:07:05.052,UTC+01:00,0.5,0,custom,0,0.08,0.08,0,USD,',
        '2026-12-31 01:00:00.000,UTC+01:00,19.99,0,custom,8.25,21.64,21.64,0,USD,',
        '',
      ].join('\r\n'),
    );
  });

  it('writes only the header for an empty history', () => {
    expect(historyCsv([], 'EUR')).toBe(`${header}\r\n`);
  });

  it('quotes a field that holds a separator, a quote or a line break', () => {
    const entry = { createdAt: 0, price: '1', discount: '0', discountType: 'custom' };
    // An offset of -210 minutes puts time 0 at 20:30 the day before, and its size is split into 3
    // hours and 30 minutes before the sign is added. Splitting at CRLF keeps the lone line feed
    // inside the quoted currency.
    const [, line] = historyCsv([entry], 'a,"b"\n', () => -210).split('\r\n');
    expect(line).toBe('1969-12-31 20:30:00.000,UTC-03:30,1,0,custom,,1,1,0,"a,""b""\n",');
  });
});

describe('plainDecimal', () => {
  // String() switches to an exponent below 1e-6 and from 1e21 up. For 1.5e-7 the digits are "15"
  // and the point is at 1 - 7 = -6, so six zeros go between "0." and the digits.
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
  // Each row is text, offset column and expected moment. 08:37 at UTC-05:30 is 14:07 UTC, and ".5"
  // is padded to 500 ms. Years below 100 use Date.parse for the expected value, because Date.UTC
  // would move them to the 1900s.
  it.each<[string, string | undefined, number | undefined]>([
    ['2026-01-02T00:00:00.123Z', undefined, Date.UTC(2026, 0, 2, 0, 0, 0, 123)],
    ['2026-01-02T00:00:00Z', undefined, Date.UTC(2026, 0, 2)],
    ['2026-01-02T00:00:00.5Z', undefined, Date.UTC(2026, 0, 2, 0, 0, 0, 500)],
    ['2026-01-02T01:30:00.000+01:30', undefined, Date.UTC(2026, 0, 2)],
    ['2026-01-02 00:00:00Z', undefined, Date.UTC(2026, 0, 2)],
    ['2026-12-30 14:07:05.052', 'UTC+01:00', Date.UTC(2026, 11, 30, 13, 7, 5, 52)],
    ['2026-12-30 14:07:05,052', '+01:00', Date.UTC(2026, 11, 30, 13, 7, 5, 52)],
    ['2026-12-30 08:37', 'UTC-05:30', Date.UTC(2026, 11, 30, 14, 7)],
    ['2026-12-30 14:07:05', 'UTC', Date.UTC(2026, 11, 30, 14, 7, 5)],
    // The text's own zone is the moment's; the column only fills in a zone the text lacks.
    ['2026-12-30T14:07:05Z', 'UTC+01:00', Date.UTC(2026, 11, 30, 14, 7, 5)],
    ['0050-03-01T00:00:00Z', undefined, Date.parse('0050-03-01T00:00:00Z')],
    ['0099-12-31 23:59:59.999', 'UTC', Date.parse('0099-12-31T23:59:59.999Z')],
    ['0000-02-29T00:00:00Z', undefined, Date.parse('0000-02-29T00:00:00Z')],
    ['2024-02-29T00:00:00Z', undefined, Date.UTC(2024, 1, 29)],
    ['1900-02-29T00:00:00Z', undefined, undefined],
    ['2026-02-29T00:00:00Z', undefined, undefined],
    ['2026-02-31T00:00:00Z', undefined, undefined],
    ['2026-01-02T24:00:00Z', undefined, undefined],
    ['2026-01-02T00:00:00', undefined, undefined],
    ['2026-01-02 00:00:00', '', undefined],
    ['2026-01-02 00:00:00', 'UTC+24:00', undefined],
    ['2026-01-02 00:00:00', 'Berlin', undefined],
    ['2026-01-02', 'UTC', undefined],
    ['1767312000000', undefined, undefined],
    ['', undefined, undefined],
  ])('reads %j with the offset %j as %p', (text, offset, expected) => {
    expect(parseDateTime(text, offset)).toBe(expected);
  });

  it('reads back every moment a file writes, in any zone', () => {
    // Writing adds the offset and reading subtracts it, so the same millisecond must return, also
    // for negative offsets and for years below 100.
    assertProperty(
      'history dates round trip',
      fc.property(
        // Years 0001 to 9999, a day inside either end so every offset keeps a four-digit year.
        fc.integer({ min: Date.parse('0001-01-02T00:00:00Z'), max: Date.parse('9999-12-30T23:59:59.999Z') }),
        fc.integer({ min: -14 * 60, max: 14 * 60 }),
        (time, offset) => {
          expect(parseDateTime(localDateTime(time, offset), utcOffsetText(offset))).toBe(time);
        },
      ),
    );
  });
});

describe('utf8Length', () => {
  // The samples reach each byte width: "ö" and "ß" take two bytes, "€" three, and the emoji four
  // for its two UTF-16 units, so "💸 ok" is 7 bytes.
  it.each(['', 'date,1', 'Größe', '€', '💸 ok', 'd.\u0625'])('counts the bytes of %j', (text) => {
    expect(utf8Length(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });
});
