import type { Row } from 'tinybase/with-schemas';

import { discountsMath, safeNumber } from '@/domain/discountMath';
import { logger } from '@/services/logger';

import type { Schemas, TableId } from './schema';
import type { AppStore } from './store';

type TablesSchema = Schemas[0];
export type MigratedRow = Row<TablesSchema, TableId, true>;

/** Brings one row to the version it is registered under. */
export type Migration = (row: MigratedRow) => MigratedRow;
export type MigrationRegistry = Readonly<Record<number, Migration>>;

export type MigrationStats = { total: number; remaining: number };

export function stats(tableId: TableId, store: AppStore, currentSchemaVersion: number): MigrationStats {
  const rowIds = store.getRowIds(tableId);
  let remaining = 0;
  for (const rowId of rowIds) {
    const version = store.getCell(tableId, rowId, 'schemaVersion');
    if (!version) throw new TypeError('You need a `schemaVersion` define in your table.');
    if (version < currentSchemaVersion) remaining += 1;
  }
  return { total: rowIds.length, remaining };
}

function migrateRow(
  tableId: TableId,
  store: AppStore,
  rowId: string,
  registry: MigrationRegistry,
  currentSchemaVersion: number,
) {
  const version = store.getCell(tableId, rowId, 'schemaVersion') ?? 1;
  if (version >= currentSchemaVersion) return;
  console.debug(`[Tinybase] Migrating rowId ${rowId} from version ${version} to ${currentSchemaVersion}`);
  try {
    let row: MigratedRow = store.getRow(tableId, rowId);
    for (let next = version + 1; next <= currentSchemaVersion; next += 1) {
      const step = registry[next];
      if (!step) throw new Error(`[Tinybase] Migration function for version ${next} not found`);
      row = step(row);
    }
    store.setRow(tableId, rowId, { ...row, schemaVersion: currentSchemaVersion });
  } catch (error) {
    logger.error(`[Tinybase] Failed to migrate rowId ${rowId}`, error);
    throw error;
  }
}

/**
 * Brings every row of the table to the current schema version, row by row in table order.
 * On a failure the rows already migrated stay migrated and the rest stay as they were.
 */
export function migrations(
  tableId: TableId,
  store: AppStore,
  registry: MigrationRegistry,
  currentSchemaVersion: number,
): void {
  console.debug('[Tinybase] Checking for migrations');
  try {
    const { total, remaining } = stats(tableId, store, currentSchemaVersion);
    if (remaining === 0) {
      console.debug('[Tinybase] Migrations are up-to-date');
      return;
    }
    console.debug(`[Tinybase] Starting migrations for ${remaining} rows out of ${total}...`);
    for (const rowId of store.getRowIds(tableId)) {
      migrateRow(tableId, store, rowId, registry, currentSchemaVersion);
    }
    console.debug('[Tinybase] Migrations completed successfully');
  } catch (error) {
    logger.error('[Tinybase] Migrations failed', error);
    throw error;
  }
}

/** Version 2 stores the two computed amounts of each row. */
export function migration(row: MigratedRow): MigratedRow {
  if (row.originalTaxedPrice !== undefined || row.finalPrice !== undefined) return row;
  const { originalTaxedPrice, finalPrice } = discountsMath({
    price: safeNumber(row.price),
    discount: safeNumber(row.discount),
    tax: safeNumber(row.tax),
  });
  // Texts count as the calculator and the totals count them; an overflow would store a number
  // the record cannot even represent.
  const migrated =
    Number.isFinite(originalTaxedPrice) && Number.isFinite(finalPrice)
      ? { ...row, originalTaxedPrice, finalPrice }
      : row;
  // The row stays out of the log: its figures are the user's own.
  console.debug('[Tinybase] Row migrated');
  return migrated;
}

/** The steps the app registers, by the version each one brings a row to. */
export const registry: MigrationRegistry = { 2: migration };
