import { createQueries } from 'tinybase/queries/with-schemas';

import { constants } from './constants';
import type { AppStore } from './store';

const { table, queries } = constants;

/** The three named views of the discounts table that screens follow. */
export function createAppQueries(store: AppStore) {
  return createQueries(store)
    .setQueryDefinition(queries.discounts, table.discounts, ({ select, where }) => {
      select('createdAt');
      where('isDraft', false);
    })
    .setQueryDefinition(queries.draftId, table.discounts, ({ select, where }) => {
      select('createdAt');
      where('isDraft', true);
    })
    .setQueryDefinition(queries.lastUsedTax, table.discounts, ({ select, where }) => {
      select('tax');
      select('createdAt');
      // An empty tax text still counts as a tax that was used.
      where((getCell) => getCell('tax') !== undefined && getCell('isDraft') === false);
    });
}

export type AppQueries = ReturnType<typeof createAppQueries>;
