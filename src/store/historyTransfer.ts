import { dealMath } from '@/domain/deal';
import {
  calculationKey,
  type CsvParser,
  type HistoryEntry,
  historyCsv,
  type ImportedCalculation,
  type ImportProblem,
  readHistoryCsv,
} from '@/domain/historyCsv';

import { constants } from './constants';
import { nextRowId } from './rowIds';
import { whenStored } from './savingState';
import { storeWithSchema as store } from './store';

const table = constants.table.discounts;

/** The saved calculations as they stand now, the draft left out. */
function savedEntries(): HistoryEntry[] {
  return store.getRowIds(table).flatMap((rowId) => {
    const row = store.getRow(table, rowId);
    if (row.isDraft !== false) return [];
    const { createdAt = 0, price, discount, discountType, extraDiscount, tax, originalTaxedPrice, finalPrice } = row;
    return [{ createdAt, price, discount, discountType, extraDiscount, tax, originalTaxedPrice, finalPrice }];
  });
}

/** The saved history as CSV text, with `currencyCode` beside every amount, and how many rows it holds. */
export function exportHistory(currencyCode: string): { csv: string; rowCount: number } {
  const entries = savedEntries();
  return { csv: historyCsv(entries, currencyCode), rowCount: entries.length };
}

export type ImportOutcome = { ok: true; added: number } | { ok: false; problem: ImportProblem };

/** Storage could not take the calculations read from a file, so none of them was kept. */
export type NotStored = { ok: false; problem: { kind: 'notStored' } };

/**
 * Adds the calculations that the history does not hold yet, all in one transaction so the lists,
 * the totals and the stored record change once. Amounts come from the arithmetic, never from a file.
 */
function addCalculations(calculations: readonly ImportedCalculation[]): number {
  const known = new Set(savedEntries().map(calculationKey));
  const fresh = calculations.filter((calculation) => {
    const key = calculationKey(calculation);
    if (known.has(key)) return false;
    known.add(key);
    return true;
  });
  if (fresh.length === 0) return 0;

  store.transaction(() => {
    let rowIds = store.getRowIds(table);
    for (const { createdAt, price, discount, discountType, extraDiscount, tax } of fresh) {
      const { originalTaxedPrice, finalPrice } = dealMath({ price, discount, discountType, extraDiscount, tax });
      const rowId = nextRowId(rowIds);
      // Each id is above the last one issued, so the current ids need reading only once.
      rowIds = [];
      store.setRow(table, rowId, {
        price,
        discount,
        discountType,
        ...(extraDiscount === undefined ? null : { extraDiscount }),
        ...(tax === undefined ? null : { tax }),
        originalTaxedPrice,
        finalPrice,
        isDraft: false,
        createdAt,
        schemaVersion: constants.migration.currentSchemaVersion,
      });
    }
  });
  return fresh.length;
}

/** Reads a history file and adds its new calculations; a faulty file changes nothing. */
export function importHistory(text: string, parse: CsvParser): ImportOutcome {
  const reading = readHistoryCsv(text, parse);
  if (!reading.ok) return reading;
  return { ok: true, added: addCalculations(reading.calculations) };
}

/**
 * Imports as `importHistory` does and answers only once the record holds the new calculations;
 * when storage cannot take them they are taken out again, so nothing is imported.
 */
export async function importHistoryStored(text: string, parse: CsvParser): Promise<ImportOutcome | NotStored> {
  const before = new Set(store.getRowIds(table));
  const outcome = importHistory(text, parse);
  if (!outcome.ok || outcome.added === 0 || (await whenStored())) return outcome;
  store.transaction(() => {
    for (const rowId of store.getRowIds(table)) if (!before.has(rowId)) store.delRow(table, rowId);
  });
  // The record as it was before: this write clears the notice of the failed one.
  await whenStored();
  return { ok: false, problem: { kind: 'notStored' } };
}
