import { floatingPoint } from '@savolo/ui/utils';

import { dealMath, type DealDiscountType } from './deal';
import { safeNumber } from './discountMath';

/**
 * The history's exchange format: one header line naming these columns, then one line per saved
 * calculation, oldest first. Names are fixed in every language, so a file moves between devices
 * whatever their language.
 */
const historyColumns = [
  'date',
  'utc_offset',
  'original_price',
  'discount_percent',
  'discount_type',
  'tax_percent',
  'price_with_tax',
  'final_price',
  'amount_saved',
  'currency',
  // Added after the others, so that older files, which end at the currency, still read.
  'extra_discount_percent',
] as const;

/** The columns an import needs; the amounts are recomputed and the currency is information only. */
const requiredColumns = ['date', 'original_price', 'discount_percent', 'discount_type', 'tax_percent'] as const;

/** Columns an import reads where a file has them: files of older versions lack them. */
const optionalColumns = ['utc_offset', 'extra_discount_percent'] as const;

type RequiredColumn = (typeof requiredColumns)[number];
type OptionalColumn = (typeof optionalColumns)[number];
type InputColumn = RequiredColumn | OptionalColumn;

/**
 * How the discount was given. For "amount" and "salePrice" the `discount_percent` column holds the
 * money amount off or the sale price.
 */
type DiscountType = DealDiscountType;

/** One saved calculation as the history keeps it: the typed texts, their time and the stored amounts. */
export type HistoryEntry = {
  createdAt: number;
  price?: string;
  discount?: string;
  discountType?: string;
  /** Absent when no extra discount was added. */
  extraDiscount?: string;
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
  extraDiscount?: string;
  tax?: string;
};

/** Why a file was refused; `line` is the file's line, the header being line 1. */
export type ImportProblem =
  | { kind: 'notCsv' }
  | { kind: 'header' }
  | { kind: 'tooManyRows' }
  | { kind: 'tooLarge' }
  | {
      kind: 'line' | 'columns' | 'date' | 'price' | 'discount' | 'amount' | 'discountType' | 'extraDiscount' | 'tax';
      line: number;
    };

export type HistoryReading = { ok: true; calculations: ImportedCalculation[] } | { ok: false; problem: ImportProblem };

/** A parsed record: its fields and the file line on which it starts. */
export type CsvRecord = { fields: string[]; line: number };

/**
 * What a CSV parser hands back: the records it read, or the line where the text stops being CSV,
 * and the separator between fields.
 */
type ParsedCsv = { records: CsvRecord[]; errorLine?: number; delimiter: string };

export type CsvParser = (text: string) => ParsedCsv;

export const importLimits = { rows: 10_000, bytes: 5 * 1024 * 1024 } as const;

// The stored format of prices and percentages: digits with at most one point and two decimals.
const decimalText = /^(\d+\.?\d{0,2}|\.\d{1,2})$/;
// The price field takes at most 13 characters.
const maxTextLength = 13;

// A date and time as ISO 8601 writes it, "T" or one space between; the zone may follow or stand in its own column.
const dateTimeText = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,3}))?)?(Z|[+-]\d{2}:\d{2})?$/;
const offsetText = /^(?:UTC|GMT)?(?:([+-])(\d{2}):(\d{2}))?$|^Z$/;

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

// A stored text that is not in the stored format (only hand-edited records have one) goes out as
// the number a calculation reads from it, so the file and the duplicate check agree on it.
function exportedText(text: string | undefined): string {
  if (text !== undefined && decimalText.test(text)) return text;
  return plainDecimal(safeNumber(text));
}

// An amount in whole cents, rounded as the screen rounds it.
const cents = (value: number) => Math.round(floatingPoint(value) * 100);

const centsText = (value: number) => plainDecimal(value / 100);

// The two percentage forms keep their old names; a missing or unknown type was always "custom".
function exportedType(type: string | undefined): string {
  if (type === 'predefined') return 'preset';
  return type === 'amount' || type === 'salePrice' ? type : 'custom';
}

// RFC 4180: a field holding a comma, a quote or a line break is quoted, its quotes doubled.
const csvField = (field: string) => (/[",\r\n]/.test(field) ? `"${field.replaceAll('"', '""')}"` : field);

const csvLine = (fields: readonly string[]) => fields.map(csvField).join(',');

/** Minutes east of UTC of the time zone at a moment. */
export type ZoneOffset = (time: number) => number;

const deviceZoneOffset: ZoneOffset = (time) => -new Date(time).getTimezoneOffset();

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "2026-12-30 14:07:05.052": the wall-clock time `offsetMinutes` east of UTC, as spreadsheets read it. */
export function localDateTime(time: number, offsetMinutes: number): string {
  const local = new Date(time + offsetMinutes * 60_000);
  const date = `${pad(local.getUTCFullYear(), 4)}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}`;
  const clock = `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}`;
  return `${date} ${clock}.${pad(local.getUTCMilliseconds(), 3)}`;
}

/** "UTC+01:00"; a plain "+01:00" would be taken for a number or a formula by a spreadsheet. */
export function utcOffsetText(offsetMinutes: number): string {
  const size = Math.abs(offsetMinutes);
  return `UTC${offsetMinutes < 0 ? '-' : '+'}${pad(Math.floor(size / 60))}:${pad(size % 60)}`;
}

/**
 * The history as CSV text (RFC 4180, CRLF line ends), oldest first: times on the wall clock of
 * the user's zone with its offset beside them, amounts in cents as shown.
 */
export function historyCsv(
  entries: readonly HistoryEntry[],
  currencyCode: string,
  zoneOffset: ZoneOffset = deviceZoneOffset,
): string {
  const lines = [...entries]
    .sort((a, b) => a.createdAt - b.createdAt)
    .map((entry) => {
      const price = exportedText(entry.price);
      const discount = exportedText(entry.discount);
      const tax = entry.tax === undefined ? undefined : exportedText(entry.tax);
      const extraDiscount = entry.extraDiscount === undefined ? undefined : exportedText(entry.extraDiscount);
      const computed = dealMath({ price, discount, discountType: entry.discountType, extraDiscount, tax });
      const originalTaxedPrice = cents(
        finite(entry.originalTaxedPrice) ? entry.originalTaxedPrice : computed.originalTaxedPrice,
      );
      const finalPrice = cents(finite(entry.finalPrice) ? entry.finalPrice : computed.finalPrice);
      const offset = Math.round(zoneOffset(entry.createdAt));
      return csvLine([
        localDateTime(entry.createdAt, offset),
        utcOffsetText(offset),
        price,
        discount,
        exportedType(entry.discountType),
        tax ?? '',
        centsText(originalTaxedPrice),
        centsText(finalPrice),
        // The difference of the two amounts as written, so every line adds up.
        centsText(originalTaxedPrice - finalPrice),
        currencyCode,
        extraDiscount ?? '',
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

const isLeapYear = (year: number) => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);

const daysInMonth = (year: number, month: number) =>
  month === 2 ? (isLeapYear(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;

/** Minutes east of UTC of "Z", "+01:00", "UTC", "UTC-05:30" (and the same after "GMT"), or undefined. */
function parseOffset(text: string): number | undefined {
  const match = offsetText.exec(text);
  if (!match) return undefined;
  const [, sign, hours = '0', minutes = '0'] = match;
  if (Number(hours) > 23 || Number(minutes) > 59) return undefined;
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
}

/**
 * Milliseconds since the epoch of an ISO 8601 date and time, or undefined. Its zone is the one
 * the text names, else `offset` (a file's own column); a time with neither is not a moment.
 * The year is read as written: "0050" is the year 50.
 */
export function parseDateTime(text: string, offset?: string): number | undefined {
  const match = dateTimeText.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
  const second = Number(match[6] ?? 0);
  const milliseconds = Number((match[7] ?? '').padEnd(3, '0'));
  const zone = match[8] ?? offset;
  const offsetMinutes = zone === undefined || zone === '' ? undefined : parseOffset(zone);
  const valid =
    offsetMinutes !== undefined &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) return undefined;
  // Date.UTC reads the years 0 to 99 as 1900 to 1999; setting the year itself does not.
  const moment = new Date(0);
  moment.setUTCFullYear(year, month - 1, day);
  moment.setUTCHours(hour, minute, second, milliseconds);
  return moment.getTime() - offsetMinutes * 60_000;
}

const isDecimal = (text: string) => decimalText.test(text) && text.length <= maxTextLength;

const discountTypes: Readonly<Record<string, DiscountType>> = {
  preset: 'predefined',
  predefined: 'predefined',
  custom: 'custom',
  amount: 'amount',
  saleprice: 'salePrice',
};

type Column = Record<RequiredColumn, number> & Partial<Record<OptionalColumn, number>>;

function columnsOf(header: readonly string[]): Column | undefined {
  const names = header.map((name, index) => (index === 0 ? name.replace(/^\uFEFF/, '') : name).trim().toLowerCase());
  const positions: Partial<Record<InputColumn, number>> = {};
  for (const column of [...requiredColumns, ...optionalColumns]) {
    const index = names.indexOf(column);
    if (index < 0) continue;
    // A column named twice leaves it open which one is meant.
    if (names.includes(column, index + 1)) return undefined;
    positions[column] = index;
  }
  return requiredColumns.every((column) => positions[column] !== undefined) ? (positions as Column) : undefined;
}

type RowReading = { calculation: ImportedCalculation } | { problem: ImportProblem };

// Spreadsheets of most European languages write "12,5" where the file separates its fields otherwise.
const pointDecimal = (text: string, decimalComma: boolean) =>
  decimalComma && /^\d*,\d*$/.test(text) ? text.replace(',', '.') : text;

function readRecord({ fields, line }: CsvRecord, column: Column, width: number, decimalComma: boolean): RowReading {
  if (fields.length !== width) return { problem: { kind: 'columns', line } };
  const field = (name: InputColumn) => {
    const index = column[name];
    return index === undefined ? '' : fields[index].trim();
  };
  const percentage = (name: InputColumn) => {
    const text = pointDecimal(field(name), decimalComma);
    return isDecimal(text) && Number(text) <= 100 ? text : undefined;
  };

  const createdAt = parseDateTime(field('date'), field('utc_offset'));
  if (createdAt === undefined) return { problem: { kind: 'date', line } };
  const price = pointDecimal(field('original_price'), decimalComma);
  if (!isDecimal(price)) return { problem: { kind: 'price', line } };
  const discountType = discountTypes[field('discount_type').toLowerCase()];
  if (discountType === undefined) return { problem: { kind: 'discountType', line } };
  const isMoney = discountType === 'amount' || discountType === 'salePrice';
  const moneyText = pointDecimal(field('discount_percent'), decimalComma);
  const discount = isMoney ? (isDecimal(moneyText) ? moneyText : undefined) : percentage('discount_percent');
  if (discount === undefined) return { problem: { kind: isMoney ? 'amount' : 'discount', line } };
  // An amount off or a sale price above the price is no deal: the calculator never saves one.
  if (isMoney && Number(discount) > Number(price)) return { problem: { kind: 'amount', line } };
  const hasExtra = field('extra_discount_percent') !== '';
  const extraDiscount = hasExtra ? percentage('extra_discount_percent') : undefined;
  if (hasExtra && extraDiscount === undefined) return { problem: { kind: 'extraDiscount', line } };
  const hasTax = field('tax_percent') !== '';
  const tax = hasTax ? percentage('tax_percent') : undefined;
  if (hasTax && tax === undefined) return { problem: { kind: 'tax', line } };

  return {
    calculation: {
      createdAt,
      price,
      discount,
      discountType,
      ...(extraDiscount === undefined ? null : { extraDiscount }),
      ...(tax === undefined ? null : { tax }),
    },
  };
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

  const { records, errorLine, delimiter } = parse(text);
  const [header, ...rows] = records;
  if (header === undefined) return refuse({ kind: 'notCsv' });
  const column = columnsOf(header.fields);
  if (column === undefined) return refuse(header.line === errorLine ? { kind: 'notCsv' } : { kind: 'header' });
  if (rows.length > importLimits.rows) return refuse({ kind: 'tooManyRows' });

  const calculations: ImportedCalculation[] = [];
  for (const record of rows) {
    // The parser's complaint counts where the file reaches it, after the lines before it were checked.
    if (errorLine !== undefined && record.line >= errorLine) return refuse({ kind: 'line', line: errorLine });
    const reading = readRecord(record, column, header.fields.length, delimiter !== ',');
    if ('problem' in reading) return refuse(reading.problem);
    calculations.push(reading.calculation);
  }
  if (errorLine !== undefined) return refuse({ kind: 'line', line: errorLine });
  return { ok: true, calculations };
}

/** What makes two calculations the same one: their time, price, discount, its type, the extra and the tax. */
export function calculationKey(calculation: {
  createdAt: number;
  price?: string;
  discount?: string;
  discountType?: string;
  extraDiscount?: string;
  tax?: string;
}): string {
  const { createdAt, price, discount, discountType, extraDiscount, tax } = calculation;
  // The same reading of the texts as the export's, so a row keeps its key through a round trip.
  return [
    createdAt,
    safeNumber(price),
    safeNumber(discount),
    discountType,
    tax === undefined ? '' : safeNumber(tax),
    // Last, so a row without an extra keeps the key it had before extras existed.
    ...(extraDiscount === undefined ? [] : [safeNumber(extraDiscount)]),
  ].join('|');
}
