/*
 * Checks that parseCsv returns the file line of each record, the separator it settled on and the
 * line of the first quoting fault. The first group builds the same text with LF, CR and CRLF, so
 * one set of expected line numbers has to hold for all three. The rest cover the choice of
 * separator and rows quoted whole into one cell.
 */
import { parseCsv } from './csvParser';

const lineEnds = [
  ['LF', '\n'],
  ['CR', '\r'],
  ['CRLF', '\r\n'],
] as const;

const starts = (text: string) => parseCsv(text).records.map((record) => record.line);

describe('parseCsv', () => {
  describe.each(lineEnds)('with %s line ends', (_, end) => {
    const lines = (...parts: string[]) => parts.join(end);

    it('numbers each record by the file line it starts on, past a byte order mark, quoted line breaks and blank lines', () => {
      const text = `\uFEFF${lines('a,b', '1,"two', 'lines"', '', '  ', ',,', '3,4', '')}`;
      const { records, errorLine } = parseCsv(text);
      expect(records).toEqual([
        { fields: ['a', 'b'], line: 1 },
        { fields: ['1', `two${end}lines`], line: 2 },
        { fields: ['3', '4'], line: 7 },
      ]);
      expect(errorLine).toBeUndefined();
    });

    it('names the line of an unclosed quote', () => {
      expect(parseCsv(lines('a,b', '1,2', '', '3,"4', '5,6')).errorLine).toBe(4);
    });

    it('counts a first line naming the separator and a byte order mark as the file shows them', () => {
      expect(starts(`\uFEFF${lines('sep=;', 'a;b', '', '1;2')}`)).toEqual([2, 4]);
    });
  });

  // Only blanks and the file's own separator make a line blank: in a comma file " ; " is a value.
  it.each([
    [',', 'a,b\r\n ; \r\n1,2', [1, 2, 3]],
    [';', 'a;b\r\n ; \r\n1;2', [1, 3]],
  ])('skips a line of blanks and %j only where that is the separator', (_, text, expected) => {
    // With commas the middle row is one field, ` ; `, which is not empty after trimming; with
    // semicolons it is two blank fields.
    expect(starts(text)).toEqual(expected);
  });

  it.each([
    ['commas', 'date,price\r\n2026,12.5', ','],
    ['semicolons with decimal commas', 'date;price\r\n2026;12,5', ';'],
    ['tabs', 'date\tprice\r\n2026\t12,5', '\t'],
    ['a separator named on the first line', 'sep=,\r\ndate,price;x\r\n2026,"12;5"', ','],
    ['a separator in quotes on the first line', '"a;b";c;d\r\n1;2;3', ';'],
  ])('reads a file with %s', (_, text, delimiter) => {
    const parsed = parseCsv(text);
    expect(parsed.delimiter).toBe(delimiter);
    expect(parsed.records.every((record) => record.fields.length === parsed.records[0].fields.length)).toBe(true);
    // Rows left whole in one field each would agree in length too.
    expect(parsed.records[0].fields.length).toBeGreaterThan(1);
  });

  it('reads rows that a spreadsheet quoted whole into one cell', () => {
    // Nothing stands outside quotes, so the outer separator falls back to a comma; the header cell
    // then yields `;`, which splits the later cells.
    const text = '"date;price;note"\r\n"2026;12,5;""a;b"""\r\n\r\n"2027;3;"\r\n';
    expect(parseCsv(text)).toEqual({
      records: [
        { fields: ['date', 'price', 'note'], line: 1 },
        { fields: ['2026', '12,5', 'a;b'], line: 2 },
        { fields: ['2027', '3', ''], line: 4 },
      ],
      errorLine: undefined,
      delimiter: ';',
    });
  });

  it('names the line of a row in one cell whose own quotes are broken', () => {
    // The outer quoting holds and gives the cell `2026,"12`; the fault shows only when that cell
    // is parsed again.
    expect(parseCsv('"date,price"\r\n"2026,""12"\r\n').errorLine).toBe(2);
  });
});
