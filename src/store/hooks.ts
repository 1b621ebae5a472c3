import { useCallback, useMemo } from 'react';
import type { CellOrUndefined, Row, Value, ValueOrUndefined } from 'tinybase/with-schemas';

import { constants } from './constants';
import { exportHistory, importHistoryStored } from './historyTransfer';
import { withTotals } from './metrics';
import { withSavedList } from './queries';
import { highestRowId, nextRowId } from './rowIds';
import { whenStored } from './savingState';
import type { Schemas, TableId, ValueId } from './schema';
import { storeWithSchema } from './store';
import * as typed from './uiReact';

export { useSavingProblem } from './savingState';

// The typed read hooks features use as they are; everything else of TinyBase stays in this folder.
export { useCell, useValue } from './uiReact';

type TablesSchema = Schemas[0];
type ValuesSchema = Schemas[1];
export type { TableId, ValueId };
export type CellId<T extends TableId> = keyof TablesSchema[T] & string;
export type MetricId = (typeof constants.metrics)[keyof typeof constants.metrics];

export type SavedDiscount = { rowId: string; createdAt: number };

/** The saved calculations, newest first. */
export function useDiscounts(): SavedDiscount[] {
  const queries = typed.useQueries();
  // Defined before the hook below reads it; a no-op once done.
  if (queries) withSavedList(queries);
  const rowIds = typed.useResultRowIds(constants.queries.discounts);
  // A saved row keeps its creation time, so the list changes only when its ids do; reading the
  // times one by one spares a copy of the whole result table on every render.
  return useMemo(
    () =>
      rowIds
        .map((rowId) => ({
          rowId,
          createdAt: Number(queries?.getResultCell(constants.queries.discounts, rowId, 'createdAt') ?? 0),
        }))
        // Array sort is stable: rows created at the same moment keep the query's order (the
        // library's sorted result ids do not promise that for equal cells).
        .sort((a, b) => b.createdAt - a.createdAt),
    [queries, rowIds],
  );
}

/** The id of the draft row, if there is one. */
export function useDraftId(): string | undefined {
  return typed.useResultRowIds(constants.queries.draftId)[0];
}

/**
 * The tax of the newest saved calculation (by `createdAt`) that had one, the empty text
 * included; of rows created at one moment, the one with the highest id.
 */
export function useLastUsedTax(): string | undefined {
  const results = typed.useResultTable(constants.queries.lastUsedTax);
  return useMemo(() => {
    let newest: { createdAt: number; rowIds: string[] } | undefined;
    for (const [rowId, cells] of Object.entries(results)) {
      const createdAt = typeof cells.createdAt === 'number' ? cells.createdAt : 0;
      if (newest === undefined || createdAt > newest.createdAt) newest = { createdAt, rowIds: [rowId] };
      else if (createdAt === newest.createdAt) newest.rowIds.push(rowId);
    }
    const rowId = newest && highestRowId(newest.rowIds);
    const tax = rowId === undefined ? undefined : results[rowId]?.tax;
    return typeof tax === 'string' ? tax : undefined;
  }, [results]);
}

/** A metric's current result, 0 while it has none (as for an empty table). */
export function useMetricValue(metricId: MetricId): number {
  const metrics = typed.useMetrics();
  if (metrics && metricId !== constants.metrics.saveCount) withTotals(metrics);
  return typed.useMetric(metricId) ?? 0;
}

/** Plain operations on one table of the shared store; they act at once and follow nothing. */
export function useTable<T extends TableId>(tableId: T) {
  const store = storeWithSchema;
  const delRow = typed.useDelRowCallback(tableId, (rowId: string) => rowId, store);
  const delCell = typed.useDelCellCallback(
    tableId,
    ({ rowId }: CellAt<T>) => rowId,
    ({ cellId }: CellAt<T>) => cellId,
    false,
    store,
  );
  const setPartialRow = typed.useSetPartialRowCallback(
    tableId,
    ({ rowId }: RowUpdate<T>) => rowId,
    ({ cells }: RowUpdate<T>) => cells,
    [],
    store,
  );
  return useMemo(
    () => ({
      /** Adds the row under a fresh id and returns it; undefined when the schema left nothing to add. */
      addRow(row: Row<TablesSchema, T, true>): string | undefined {
        // The app's own ids: never one given out before, unlike the library's reused numbers.
        const rowId = nextRowId(store.getRowIds(tableId));
        store.setRow(tableId, rowId, row);
        return store.hasRow(tableId, rowId) ? rowId : undefined;
      },
      getCell<C extends CellId<T>>(rowId: string, cellId: C): CellOrUndefined<TablesSchema, T, C> {
        return store.getCell(tableId, rowId, cellId);
      },
      delCell: (rowId: string, cellId: CellId<T>) => delCell({ rowId, cellId }),
      hasRow: (rowId: string) => store.hasRow(tableId, rowId),
      removeRow: (rowId: string) => delRow(rowId),
      /** Sets `cells` and leaves the row's other cells as they are. */
      updateRow: (rowId: string, cells: Row<TablesSchema, T, true>) => setPartialRow({ rowId, cells }),
    }),
    [delCell, delRow, setPartialRow, store, tableId],
  );
}

type CellAt<T extends TableId> = { rowId: string; cellId: CellId<T> };
type RowUpdate<T extends TableId> = { rowId: string; cells: Row<TablesSchema, T, true> };

export type TableOperations<T extends TableId> = ReturnType<typeof useTable<T>>;

/**
 * The draft row's id as the store holds it now, not as of the last render: a control may report
 * after a Clear, and its edit belongs to the draft that follows.
 */
export function useLiveDraftId(): () => string | undefined {
  const queries = typed.useQueries();
  return useCallback(() => queries?.getResultRowIds(constants.queries.draftId)[0], [queries]);
}

export { dropCells, saveDraft } from './actions';

export type ValueUpdate<V extends ValueId, P> = {
  parameter: P | undefined;
  value: ValueOrUndefined<ValuesSchema, V>;
};

/**
 * An action that sets one value of the shared store to what `compute` makes of the action's
 * argument and the value's current content. Memoize `compute` for a stable action.
 */
export function useSetValue<V extends ValueId, P = undefined>(
  valueId: V,
  compute: (update: ValueUpdate<V, P>) => Value<ValuesSchema, V>,
): (parameter?: P) => void {
  return typed.useSetValueCallback(
    valueId,
    (parameter: P | undefined, store) => compute({ parameter, value: store.getValue(valueId) }),
    [valueId, compute],
    storeWithSchema,
  );
}

/** Reads and writes of the shared store's values as they are now, for actions rather than renders. */
export const valueOperations = {
  getValue<V extends ValueId>(valueId: V): ValueOrUndefined<ValuesSchema, V> {
    return storeWithSchema.getValue(valueId);
  },
  setValue<V extends ValueId>(valueId: V, value: Value<ValuesSchema, V>): void {
    storeWithSchema.setValue(valueId, value);
  },
};

export type AppLinkName = keyof typeof constants.urls;

/** One of the app's links (store page, review form, feedback mail, policies), as the platform has it. */
export function appLink<N extends AppLinkName>(name: N): (typeof constants.urls)[N] {
  return constants.urls[name];
}

/** The saved history written as a CSV file's text, and a file's calculations added; for actions. */
export { exportHistory, importHistoryStored };

/** Writes every change made so far at once; resolves true once the record holds them. */
export const storeNow = whenStored;
