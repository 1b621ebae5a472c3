import { useEffect, useMemo, useState } from 'react';

import { logger } from '@/services/logger';
import { createOtherTabs } from '@/services/otherTabs';

import { appStorage, saveTiming } from './appStorage';
import { constants } from './constants';
import { setInitialData } from './initialData';
import { createAppMetrics, type AppMetrics } from './metrics';
import { migrations, registry } from './migrations';
import { createKeyValuePersister, type KeyValueStorage, type SaveTiming } from './persister';
import { createAppQueries, type AppQueries } from './queries';
import { setSavingProblem, setWriteNow, useSavingProblem } from './savingState';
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
export const isOwnRow = (tableId: string, row: Record<string, unknown>) =>
  tableId === constants.table.discounts && row.isDraft !== false;

// A failed write is told only while no unreadable record has turned saving off altogether.
const onSavingOff = (off: boolean) => setSavingProblem(off ? 'unreadable' : undefined);
const onWritten = (stored: boolean, error?: unknown) => {
  setSavingProblem(stored ? undefined : 'writeFailed');
  if (!stored) logger.error('[Tinybase] The record could not be written', error);
};

/**
 * Loads the stored record into the shared store, keeps saving it, migrates old rows and sets
 * the first-launch values; `isLoaded` turns true once all of that is done. `savingOff` is true
 * while changes of this run are not being kept: the record could not be read (nothing of this
 * run is saved), or the last write failed; `SavingOffNotice` says which.
 */
export function useAppStore(
  storage: KeyValueStorage = appStorage,
  timing: SaveTiming | undefined = saveTiming,
): StoreBundle & { isLoaded: boolean; savingOff: boolean } {
  const store = storeWithSchema;
  const queries = useCreateQueries(store, createAppQueries);
  const metrics = useCreateMetrics(store, createAppMetrics);
  const [isLoaded, setIsLoaded] = useState(false);
  const savingOff = useSavingProblem() !== undefined;

  const persister = useCreatePersister(
    store,
    (persistedStore) =>
      createKeyValuePersister(persistedStore, storage, storageKey, {
        // In a browser the other tabs write the same record.
        otherTabs: createOtherTabs(storageKey),
        ownRow: isOwnRow,
        timing,
        onSavingOff,
        onWritten,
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

  useEffect(() => {
    if (!persister) return;
    setWriteNow(persister.writeNow);
    return () => setWriteNow(undefined);
  }, [persister]);

  return useMemo(
    () => ({ store, queries, metrics, isLoaded, savingOff }),
    [store, queries, metrics, isLoaded, savingOff],
  );
}
