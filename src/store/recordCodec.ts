export type PlainContent = [Record<string, Record<string, Record<string, unknown>>>, Record<string, unknown>];

/** What changed in one transaction: a table, row or cell taken away is undefined (or null). */
export type ChangedContent = [
  Record<string, Record<string, unknown> | null | undefined>,
  Record<string, unknown>,
  ...unknown[],
];

export type RowReader = {
  getRow(tableId: string, rowId: string): Record<string, unknown>;
  getValues(): Record<string, unknown>;
};

type Texts = Record<string, string>;

/**
 * Each row as its `"rowId":{...}` text, and the values' text. Plain objects, not maps: their
 * keys then come out in the order JSON.stringify gives the store's own content.
 */
export type EncodedRecord = { tables: Record<string, Texts>; values: string; hot: Map<string, HotRow> };

/**
 * The one row of a table that the last changes touched, with the table's text before and after
 * it once worked out: while only that row changes (keystrokes in the draft), the table's text is
 * put together around it instead of joined again from every row.
 */
type HotRow = { rowId: string; before?: string; after?: string };

const emptyTexts = (): Texts => Object.create(null) as Texts;

export const encodeRow = (rowId: string, row: unknown) => `${JSON.stringify(rowId)}:${JSON.stringify(row)}`;

export function encodeContent([tables, values]: PlainContent): EncodedRecord {
  const encodedTables: Record<string, Texts> = Object.create(null);
  for (const [tableId, rows] of Object.entries(tables)) {
    const texts = emptyTexts();
    for (const [rowId, row] of Object.entries(rows)) texts[rowId] = encodeRow(rowId, row);
    encodedTables[tableId] = texts;
  }
  return { tables: encodedTables, values: JSON.stringify(values), hot: new Map() };
}

/** Encodes again only the rows and values `changes` touched, reading them from `store`. */
export function encodeChanges(
  encoded: EncodedRecord,
  [tables, values]: ChangedContent,
  store: RowReader,
): EncodedRecord {
  for (const [tableId, rows] of Object.entries(tables)) {
    if (rows == null) {
      delete encoded.tables[tableId];
      encoded.hot.delete(tableId);
      continue;
    }
    const texts = encoded.tables[tableId] ?? emptyTexts();
    let removed = false;
    // A row added or removed moves the others: the text around a hot row is then worked out again.
    let moved = false;
    const rowIds = Object.keys(rows);
    for (const rowId of rowIds) {
      const row = store.getRow(tableId, rowId);
      if (Object.keys(row).length > 0) {
        if (!Object.hasOwn(texts, rowId)) moved = true;
        texts[rowId] = encodeRow(rowId, row);
      } else {
        removed = delete texts[rowId];
        moved = true;
      }
    }
    const hot = encoded.hot.get(tableId);
    if (moved || rowIds.length !== 1) encoded.hot.delete(tableId);
    else if (hot?.rowId !== rowIds[0]) encoded.hot.set(tableId, { rowId: rowIds[0] });
    // The store holds no empty table.
    if (removed && Object.keys(texts).length === 0) delete encoded.tables[tableId];
    else encoded.tables[tableId] = texts;
  }
  if (Object.keys(values).length > 0) encoded.values = JSON.stringify(store.getValues());
  return encoded;
}

/** The record's text: the same as JSON.stringify of the content encoded. */
export function recordText({ tables, values, hot }: EncodedRecord): string {
  const encodedTables = Object.entries(tables).map(
    ([tableId, rows]) => `${JSON.stringify(tableId)}:{${tableText(rows, hot.get(tableId))}}`,
  );
  return `[{${encodedTables.join(',')}},${values}]`;
}

function tableText(rows: Texts, hot: HotRow | undefined): string {
  if (hot === undefined || !Object.hasOwn(rows, hot.rowId)) return Object.values(rows).join(',');
  if (hot.before === undefined || hot.after === undefined) {
    const texts = Object.values(rows);
    const at = Object.keys(rows).indexOf(hot.rowId);
    hot.before = at > 0 ? `${texts.slice(0, at).join(',')},` : '';
    hot.after = at < texts.length - 1 ? `,${texts.slice(at + 1).join(',')}` : '';
  }
  return hot.before + rows[hot.rowId] + hot.after;
}
