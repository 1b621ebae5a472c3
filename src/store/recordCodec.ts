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
export type EncodedRecord = { tables: Record<string, Texts>; values: string };

const emptyTexts = (): Texts => Object.create(null) as Texts;

export const encodeRow = (rowId: string, row: unknown) => `${JSON.stringify(rowId)}:${JSON.stringify(row)}`;

export function encodeContent([tables, values]: PlainContent): EncodedRecord {
  const encodedTables: Record<string, Texts> = Object.create(null);
  for (const [tableId, rows] of Object.entries(tables)) {
    const texts = emptyTexts();
    for (const [rowId, row] of Object.entries(rows)) texts[rowId] = encodeRow(rowId, row);
    encodedTables[tableId] = texts;
  }
  return { tables: encodedTables, values: JSON.stringify(values) };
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
      continue;
    }
    const texts = encoded.tables[tableId] ?? emptyTexts();
    let removed = false;
    for (const rowId of Object.keys(rows)) {
      const row = store.getRow(tableId, rowId);
      if (Object.keys(row).length > 0) texts[rowId] = encodeRow(rowId, row);
      else removed = delete texts[rowId];
    }
    // The store holds no empty table.
    if (removed && Object.keys(texts).length === 0) delete encoded.tables[tableId];
    else encoded.tables[tableId] = texts;
  }
  if (Object.keys(values).length > 0) encoded.values = JSON.stringify(store.getValues());
  return encoded;
}

/** The record's text: the same as JSON.stringify of the content encoded. */
export function recordText({ tables, values }: EncodedRecord): string {
  const encodedTables = Object.entries(tables).map(
    ([tableId, rows]) => `${JSON.stringify(tableId)}:{${Object.values(rows).join(',')}}`,
  );
  return `[{${encodedTables.join(',')}},${values}]`;
}
