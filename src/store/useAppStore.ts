import { useMemo, useState } from 'react';

import { logger } from '@/services/logger';
import { createOtherWriters } from '@/services/otherWriters';

import { appStorage } from './appStorage';
import { constants } from './constants';
import { setInitialData } from './initialData';
import { createAppMetrics, type AppMetrics } from './metrics';
import { migrations, registry } from './migrations';
import { createKeyValuePersister, type KeyValueStorage } from './persister';
import { createAppQueries, type AppQueries } from './queries';
import { type AppStore, storeWithSchema } from './store';
import { useCreateMetrics, useCreatePersister, useCreateQueries } from './uiReact';

export const storageKey = 'tinybase-storage';

/** What the store provider is given: created once and kept for the life of the root screen. */
export type StoreBundle = {
  store: AppStore;
  queries: AppQueries | undefined;
  metrics: AppMetrics | undefined;
};

/** Each tab keeps its own calculation in progress; only saved calculations are shared. */
export const isDraftRow = (tableId: string, row: Record<string, unknown>) =>
  tableId === constants.table.discounts && row.isDraft !== false;

/**
 * Loads the stored record into the shared store, keeps saving it, migrates old rows and sets
 * the first-launch values; `isLoaded` turns true once all of that is done. `savingOff` is true
 * while the record could not be read and nothing of this run is saved.
 */
export function useAppStore(
  storage: KeyValueStorage = appStorage,
): StoreBundle & { isLoaded: boolean; savingOff: boolean } {
  const store = storeWithSchema;
  const queries = useCreateQueries(store, createAppQueries);
  const metrics = useCreateMetrics(store, createAppMetrics);
  const [isLoaded, setIsLoaded] = useState(false);
  const [savingOff, setSavingOff] = useState(false);

  useCreatePersister(
    store,
    (persistedStore) =>
      createKeyValuePersister(persistedStore, storage, storageKey, {
        // In a browser the other tabs write the same record.
        otherWriters: createOtherWriters(storageKey),
        ownRow: isDraftRow,
        onSavingOff: setSavingOff,
      }),
    [],
    async (persister) => {
      try {
        await persister.load([{}, {}]);
        await persister.startAutoSave();
        try {
          migrations(constants.table.discounts, store, registry, constants.migration.currentSchemaVersion);
        } catch {
          // Already logged; the rows left unmigrated are tried again at the next start.
        }
        setInitialData(store);
      } catch (error) {
        logger.error('[Tinybase] Start-up of the store failed', error);
      } finally {
        // Whatever failed above, the app must not wait for ever behind the launch screen.
        setIsLoaded(true);
      }
    },
  );

  return useMemo(
    () => ({ store, queries, metrics, isLoaded, savingOff }),
    [store, queries, metrics, isLoaded, savingOff],
  );
}
