import { createQueries } from 'tinybase/queries/with-schemas';

import { constants } from './constants';
import type { AppStore } from './store';

const { table, queries } = constants;

/** The draft and the last used tax, which the calculator's first frame reads; the list follows in `withSavedList`. */
export function createAppQueries(store: AppStore) {
  return createQueries(store)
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

/** The saved calculations for the history's list, defined once, when first needed. */
export function withSavedList(appQueries: AppQueries): AppQueries {
  if (appQueries.hasQuery(queries.discounts)) return appQueries;
  return appQueries.setQueryDefinition(queries.discounts, table.discounts, ({ select, where }) => {
    select('createdAt');
    where('isDraft', false);
  });
}
