import type { StoredRow } from '../app';

/** A saved (cleared) calculation at the current schema version. */
export const savedRow = (cells: StoredRow): StoredRow => ({
  discountType: 'predefined',
  isDraft: false,
  schemaVersion: 2,
  ...cells,
});
