import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import type { Row } from 'tinybase/with-schemas';

import { createAppMetrics } from '@/store/metrics';
import { createAppQueries } from '@/store/queries';
import type { Schemas } from '@/store/schema';
import { storeWithSchema as store } from '@/store/store';
import { Provider, useCreateMetrics, useCreateQueries } from '@/store/uiReact';

export type DiscountRow = Row<Schemas[0], 'discounts', true>;

/** A saved calculation, created at `createdAt`. */
export const saved = (cells: DiscountRow = {}): DiscountRow => ({ createdAt: 1000, ...cells, isDraft: false });

/** Empties the shared store, then fills the discounts table with `rows` under their keys. */
export function resetStore(rows: Record<string, DiscountRow> = {}, currency = 'EUR') {
  store.setContent([{}, { currency, locale: 'en' }]);
  store.transaction(() => {
    for (const [rowId, row] of Object.entries(rows)) store.setRow('discounts', rowId, row);
  });
}

/**
 * The store provider with the app's queries and metrics, made once as the app makes them; like the
 * app, it shows its children only once both exist.
 */
export function StoreProvider({ children }: { children: ReactNode }) {
  const queries = useCreateQueries(store, createAppQueries);
  const metrics = useCreateMetrics(store, createAppMetrics);
  if (!queries || !metrics) return null;
  return (
    <Provider store={store} queries={queries} metrics={metrics}>
      {children}
    </Provider>
  );
}

export const renderWithStore = (ui: ReactElement) => render(ui, { wrapper: StoreProvider });
