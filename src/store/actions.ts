import type { Row } from 'tinybase/with-schemas';

import type { Schemas } from './schema';
import { storeWithSchema } from './store';

type DiscountCells = Row<Schemas[0], 'discounts', true>;
type DiscountCellId = keyof DiscountCells & string;

/** Removes several cells of a row as one change. */
export function dropCells(rowId: string, cellIds: readonly DiscountCellId[]): void {
  storeWithSchema.transaction(() => cellIds.forEach((cellId) => storeWithSchema.delCell('discounts', rowId, cellId)));
}

/**
 * Saves the draft `rowId` with `cells` as one change. A tax the cells do not give is dropped:
 * one left in the draft from before would not match the amounts.
 */
export function saveDraft(rowId: string, cells: DiscountCells): void {
  storeWithSchema.transaction(() => {
    storeWithSchema.setPartialRow('discounts', rowId, { ...cells, isDraft: false });
    if (cells.tax === undefined) storeWithSchema.delCell('discounts', rowId, 'tax');
  });
}
