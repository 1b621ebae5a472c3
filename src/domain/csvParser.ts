import Papa from 'papaparse';

import type { CsvParser, CsvRecord } from './historyCsv';

// A line the parser skips: nothing but blanks and separators.
const blankLine = /^[\s,;]*$/;

/**
 * Reads CSV text with papaparse, record by record, noting the file line each record starts on (a
 * quoted field may span lines) and the line of the first quoting fault. Nothing is typed or
 * evaluated: every field stays a string.
 */
export const parseCsv: CsvParser = (text) => {
  const records: CsvRecord[] = [];
  let errorLine: number | undefined;
  let position = 0;
  let line = 1;

  const advanceTo = (offset: number) => {
    for (; position < offset; position++) if (text.charCodeAt(position) === 10) line++;
  };
  // Lines the parser skipped before a record belong to neither record.
  const skipBlankLines = () => {
    for (;;) {
      const end = text.indexOf('\n', position);
      if (end < 0 || !blankLine.test(text.slice(position, end))) return;
      position = end + 1;
      line++;
    }
  };

  Papa.parse<string[]>(text, {
    delimitersToGuess: [',', ';', '\t'],
    skipEmptyLines: 'greedy',
    dynamicTyping: false,
    step: (result, parser) => {
      skipBlankLines();
      const start = line;
      const fault = result.errors.find((error) => error.type === 'Quotes');
      if (fault) {
        advanceTo(typeof fault.index === 'number' ? fault.index : position);
        errorLine = line;
        parser.abort();
        return;
      }
      records.push({ fields: result.data, line: start });
      advanceTo(result.meta.cursor);
    },
  });
  return { records, errorLine };
};
