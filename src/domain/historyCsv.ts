import { discountsMath, safeNumber } from './discountMath';

/**
 * The history's exchange format: one header line naming these columns, then one line per saved
 * calculation, oldest first. Names are fixed in every language, so a file moves between devices
 * whatever their language.
 */
export const historyColumns = [
  'date',
  'original_price',
  'discount_percent',
  'discount_type',
  'tax_percent',
  'price_with_tax',
  'final_price',
  'amount_saved',
  'currency',
] as const;

/** The columns an import reads; the amounts are recomputed and the currency is information only. */
const inputColumns = ['date', 'original_price', 'discount_percent', 'discount_type', 'tax_percent'] as const;

type InputColumn = (typeof inputColumns)[number];

export type DiscountType = 'predefined' | 'custom';

/** One saved calculation as the history keeps it: the typed texts, their time and the stored amounts. */
export type HistoryEntry = {
  createdAt: number;
  price?: string;
  discount?: string;
  discountType?: string;
  /** Absent when no tax was applied. */
  tax?: string;
  originalTaxedPrice?: number;
  finalPrice?: number;
};

/** A calculation read from a file, checked and ready to be saved; its amounts are computed on saving. */
export type ImportedCalculation = {
  createdAt: number;
  price: string;
  discount: string;
  discountType: DiscountType;
  tax?: string;
};

/** Why a file was refused; `line` is the file's line, the header being line 1. */
export type ImportProblem =
  | { kind: 'notCsv' }
  | { kind: 'header' }
  | { kind: 'tooManyRows' }
  | { kind: 'tooLarge' }
  | { kind: 'line' | 'columns' | 'date' | 'price' | 'discount' | 'discountType' | 'tax'; line: number };

export type HistoryReading = { ok: true; calculations: ImportedCalculation[] } | { ok: false; problem: ImportProblem };

/** A parsed record: its fields and the file line on which it starts. */
export type CsvRecord = { fields: string[]; line: number };

/** What a CSV parser hands back: the records it read, or the line where the text stops being CSV. */
export type ParsedCsv = { records: CsvRecord[]; errorLine?: number };

export type CsvParser = (text: string) => ParsedCsv;

export const importLimits = { rows: 10_000, bytes: 5 * 1024 * 1024 } as const;

// The stored format of prices and percentages: digits with at most one point and two decimals.
const decimalText = /^(\d+\.?\d{0,2}|\.\d{1,2})$/;
// The price field takes at most 13 characters; a typed tax has no upper limit, so its length bounds it.
const maxTextLength = 13;

const isoDateTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?(Z|([+-])(\d{2}):(\d{2}))$/;

/** A finite number without exponent, in its shortest form: 1e-7 → "0.0000001". */
export function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, head, tail = '', exponentText] = match;
  const digits = head + tail;
  const point = 1 + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

const finite = (value: number | undefined): value is number => value !== undefined && Number.isFinite(value);

// A stored text that is not in the stored format (only hand-edited records have one) goes out as its number.
function exportedText(text: string | undefined): string {
  if (text !== undefined && decimalText.test(text)) return text;
  const value = safeNumber(text);
  return plainDecimal(Number.isFinite(value) ? value : 0);
}

// RFC 4180: a field holding a comma, a quote or a line break is quoted, its quotes doubled.
const csvField = (field: string) => (/[",\r\n]/.test(field) ? `"${field.replaceAll('"', '""')}"` : field);

const csvLine = (fields: readonly string[]) => fields.map(csvField).join(',');

/** The history as CSV text (RFC 4180, CRLF line ends), oldest first, in full precision. */
export function historyCsv(entries: readonly HistoryEntry[], currencyCode: string): string {
  const lines = [...entries]
    .sort((a, b) => a.createdAt - b.createdAt)
    .map((entry) => {
      const price = exportedText(entry.price);
      const discount = exportedText(entry.discount);
      const tax = entry.tax === undefined ? undefined : exportedText(entry.tax);
      const computed = discountsMath({ price: Number(price), discount: Number(discount), tax: Number(tax ?? 0) });
      const originalTaxedPrice = finite(entry.originalTaxedPrice)
        ? entry.originalTaxedPrice
        : computed.originalTaxedPrice;
      const finalPrice = finite(entry.finalPrice) ? entry.finalPrice : computed.finalPrice;
      return csvLine([
        new Date(entry.createdAt).toISOString(),
        price,
        discount,
        entry.discountType === 'predefined' ? 'preset' : 'custom',
        tax ?? '',
        plainDecimal(originalTaxedPrice),
        plainDecimal(finalPrice),
        plainDecimal(computed.savedAmount),
        currencyCode,
      ]);
    });
  return [csvLine(historyColumns), ...lines].map((line) => `${line}\r\n`).join('');
}

/** The size of `text` in UTF-8, without building the bytes. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && index + 1 < text.length) {
      bytes += 4;
      index++;
    } else bytes += 3;
  }
  return bytes;
}

const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Milliseconds since the epoch of an ISO 8601 date and time with its offset, or undefined. */
export function parseDateTime(text: string): number | undefined {
  const match = isoDateTime.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  const milliseconds = Number((match[7] ?? '').padEnd(3, '0'));
  const offsetMinutes = match[9] ? (match[9] === '-' ? -1 : 1) * (Number(match[10]) * 60 + Number(match[11])) : 0;
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    Number(match[10] ?? 0) <= 23 &&
    Number(match[11] ?? 0) <= 59;
  if (!valid) return undefined;
  return Date.UTC(year, month - 1, day, hour, minute, second, milliseconds) - offsetMinutes * 60_000;
}

const isDecimal = (text: string) => decimalText.test(text) && text.length <= maxTextLength;

const discountTypes: Readonly<Record<string, DiscountType>> = {
  preset: 'predefined',
  predefined: 'predefined',
  custom: 'custom',
};

type Column = Record<InputColumn, number>;

function columnsOf(header: readonly string[]): Column | undefined {
  const names = header.map((name, index) => (index === 0 ? name.replace(/^\uFEFF/, '') : name).trim().toLowerCase());
  const positions: Partial<Column> = {};
  for (const column of inputColumns) {
    const index = names.indexOf(column);
    // A column named twice leaves it open which one is meant.
    if (index < 0 || names.indexOf(column, index + 1) >= 0) return undefined;
    positions[column] = index;
  }
  return positions as Column;
}

type RowReading = { calculation: ImportedCalculation } | { problem: ImportProblem };

function readRecord({ fields, line }: CsvRecord, column: Column, width: number): RowReading {
  if (fields.length !== width) return { problem: { kind: 'columns', line } };
  const field = (name: InputColumn) => fields[column[name]].trim();

  const createdAt = parseDateTime(field('date'));
  if (createdAt === undefined) return { problem: { kind: 'date', line } };
  const price = field('original_price');
  if (!isDecimal(price)) return { problem: { kind: 'price', line } };
  const discount = field('discount_percent');
  if (!isDecimal(discount) || Number(discount) > 100) return { problem: { kind: 'discount', line } };
  const discountType = discountTypes[field('discount_type').toLowerCase()];
  if (discountType === undefined) return { problem: { kind: 'discountType', line } };
  const tax = field('tax_percent');
  if (tax !== '' && !isDecimal(tax)) return { problem: { kind: 'tax', line } };

  return { calculation: { createdAt, price, discount, discountType, ...(tax === '' ? null : { tax }) } };
}

/**
 * Reads an exported history. Any fault refuses the whole file with the first problem met; nothing
 * in the text is ever evaluated, and only checked numbers, one of two types and a time come out.
 */
export function readHistoryCsv(text: string, parse: CsvParser): HistoryReading {
  const refuse = (problem: ImportProblem): HistoryReading => ({ ok: false, problem });
  if (utf8Length(text) > importLimits.bytes) return refuse({ kind: 'tooLarge' });
  // A NUL or an undecodable byte is a binary file (a picture, a spreadsheet workbook), not text.
  if (text.trim() === '' || /[\u0000\uFFFD]/.test(text)) return refuse({ kind: 'notCsv' });

  const { records, errorLine } = parse(text);
  const [header, ...rows] = records;
  if (header === undefined) return refuse({ kind: 'notCsv' });
  const column = columnsOf(header.fields);
  if (column === undefined) return refuse(header.line === errorLine ? { kind: 'notCsv' } : { kind: 'header' });
  if (rows.length > importLimits.rows) return refuse({ kind: 'tooManyRows' });

  const calculations: ImportedCalculation[] = [];
  for (const record of rows) {
    // The parser's complaint counts where the file reaches it, after the lines before it were checked.
    if (errorLine !== undefined && record.line >= errorLine) return refuse({ kind: 'line', line: errorLine });
    const reading = readRecord(record, column, header.fields.length);
    if ('problem' in reading) return refuse(reading.problem);
    calculations.push(reading.calculation);
  }
  if (errorLine !== undefined) return refuse({ kind: 'line', line: errorLine });
  return { ok: true, calculations };
}

/** What makes two calculations the same one: their time, price, discount, its type and the tax. */
export function calculationKey(calculation: {
  createdAt: number;
  price?: string;
  discount?: string;
  discountType?: string;
  tax?: string;
}): string {
  const { createdAt, price, discount, discountType, tax } = calculation;
  return [
    createdAt,
    safeNumber(price),
    safeNumber(discount),
    discountType,
    tax === undefined ? '' : safeNumber(tax),
  ].join('|');
}
