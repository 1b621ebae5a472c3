import Papa from 'papaparse';

import type { CsvParser, CsvRecord } from './historyCsv';

const delimiters = [',', ';', '\t'] as const;

// The first line of a file saved by a spreadsheet may name its separator: "sep=;".
const separatorHint = /^sep=([,;\t])(\r\n|\r|\n|$)/;

const isBlank = (fields: readonly string[]) => fields.every((field) => field.trim() === '');

/** The separator used most often outside quotes on the first line that holds anything; a comma when none. */
function guessDelimiter(text: string): string {
  const counts = new Map<string, number>();
  let quoted = false;
  let seenText = false;
  for (const char of text) {
    if (char === '"') quoted = !quoted;
    else if (!quoted && (char === '\n' || char === '\r')) {
      if (seenText) break;
      counts.clear();
    } else if (!quoted && (delimiters as readonly string[]).includes(char))
      counts.set(char, (counts.get(char) ?? 0) + 1);
    else if (char.trim() !== '') seenText = true;
  }
  let best: string = ',';
  for (const delimiter of delimiters) if ((counts.get(delimiter) ?? 0) > (counts.get(best) ?? 0)) best = delimiter;
  return best;
}

// A spreadsheet set to the wrong separator keeps each row in one cell and quotes it on saving.
function unwrapRow(field: string, delimiter: string): string[] | undefined {
  const { data, errors } = Papa.parse<string[]>(field, { delimiter, newline: '\n', dynamicTyping: false });
  return errors.length === 0 && data.length === 1 ? data[0] : undefined;
}

/**
 * Reads CSV text with papaparse, record by record, noting the file line each record starts on (a
 * quoted field may span lines; CR, LF and CRLF each end one line) and the line of the first
 * quoting fault. Reads what spreadsheets write too: a first line `sep=;`, and rows quoted whole
 * into one cell. Nothing is typed or evaluated: every field stays a string.
 */
export const parseCsv: CsvParser = (input) => {
  let text = input.startsWith('\uFEFF') ? input.slice(1) : input;
  let line = 1;
  let delimiter: string;
  const hint = separatorHint.exec(text);
  if (hint) {
    delimiter = hint[1];
    text = text.slice(hint[0].length);
    line = 2;
  } else delimiter = guessDelimiter(text);

  const records: CsvRecord[] = [];
  let errorLine: number | undefined;
  let innerDelimiter: string | undefined;
  let position = 0;

  const advanceTo = (offset: number) => {
    for (; position < offset; position++) {
      const code = text.charCodeAt(position);
      if (code === 13 || (code === 10 && text.charCodeAt(position - 1) !== 13)) line++;
    }
  };

  Papa.parse<string[]>(text, {
    delimiter,
    dynamicTyping: false,
    step: (result, parser) => {
      const start = line;
      const fault = result.errors.find((error) => error.type === 'Quotes');
      if (fault) {
        advanceTo(typeof fault.index === 'number' ? fault.index : position);
        errorLine = line;
        parser.abort();
        return;
      }
      advanceTo(result.meta.cursor);
      let fields = result.data;
      if (isBlank(fields)) return;
      if (records.length === 0 && fields.length === 1) {
        const inner = guessDelimiter(fields[0]);
        if (fields[0].includes(inner)) innerDelimiter = inner;
      }
      if (innerDelimiter !== undefined && fields.length === 1) {
        const unwrapped = unwrapRow(fields[0], innerDelimiter);
        if (unwrapped === undefined) {
          errorLine = start;
          parser.abort();
          return;
        }
        fields = unwrapped;
      }
      records.push({ fields, line: start });
    },
  });
  return { records, errorLine, delimiter: innerDelimiter ?? delimiter };
};
