import { useEffect, useMemo, useState } from 'react';

import { logger } from '@/services/logger';
import { createOtherTabs } from '@/services/otherTabs';
import { afterNextFrame } from '@savolo/ui/utils';

import { appStorage, saveTiming } from './appStorage';
import { constants } from './constants';
import { setInitialData } from './initialData';
import { createAppMetrics, type AppMetrics, withTotals } from './metrics';
import { migrations, registry } from './migrations';
import { createKeyValuePersister, type KeyValuePersister, type KeyValueStorage, type SaveTiming } from './persister';
import { createAppQueries, type AppQueries, withSavedList } from './queries';
import { setSavingProblem, setWriteNow, useSavingProblem } from './savingState';
import type { Schemas } from './schema';
import { type AppStore, storeWithSchema } from './store';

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

type Started = StoreBundle & {
  persister: KeyValuePersister<Schemas>;
  /** True when the record was read and the store set up before the first render. */
  loadedAtOnce: boolean;
};

/** What follows the load: rows of older versions migrated, then the first-launch values. */
function settle(store: AppStore) {
  try {
    migrations(constants.table.discounts, store, registry, constants.migration.currentSchemaVersion);
  } catch {
    // Already logged; the rows left unmigrated are tried again at the next start.
  }
  setInitialData(store);
}

function startStore(storage: KeyValueStorage, timing: SaveTiming | undefined): Started {
  const store = storeWithSchema;
  const persister = createKeyValuePersister(store, storage, storageKey, {
    // In a browser the other tabs write the same record.
    otherTabs: createOtherTabs(storageKey),
    ownRow: isOwnRow,
    timing,
    onSavingOff,
    onWritten,
  });
  let loadedAtOnce = false;
  try {
    // A browser's storage reads at once: the first render then shows the stored content.
    loadedAtOnce = persister.loadNow();
    if (loadedAtOnce) settle(store);
  } catch (error) {
    logger.error('[Tinybase] Start-up of the store failed', error);
  }
  // Made over the loaded content, they compute their results once.
  return { store, queries: createAppQueries(store), metrics: createAppMetrics(store), persister, loadedAtOnce };
}

async function finishStart({ store, persister, loadedAtOnce }: Started) {
  try {
    if (!loadedAtOnce) await persister.load([{}, {}]);
    // Writes nothing the record already holds, and nothing before the first frame has been drawn.
    await persister.startAutoSave();
    if (!loadedAtOnce) settle(store);
  } catch (error) {
    logger.error('[Tinybase] Start-up of the store failed', error);
  }
}

/**
 * Loads the stored record into the shared store, keeps saving it, migrates old rows and sets
 * the first-launch values; `isLoaded` turns true once all of that is done. Where the storage reads
 * synchronously (a browser) that is done before the first render; a phone's storage is read
 * asynchronously, behind the launch screen. `savingOff` is true while changes of this run are not
 * being kept: the record could not be read (nothing of this run is saved), or the last write
 * failed; `SavingOffNotice` says which.
 */
export function useAppStore(
  storage: KeyValueStorage = appStorage,
  timing: SaveTiming | undefined = saveTiming,
): StoreBundle & { isLoaded: boolean; savingOff: boolean } {
  // Made in the first render, before anything reads the saving state, and kept for the screen's life.
  const [started] = useState(() => startStore(storage, timing));
  const [isLoaded, setIsLoaded] = useState(started.loadedAtOnce);
  const savingOff = useSavingProblem() !== undefined;

  useEffect(() => {
    const { persister, queries, metrics, loadedAtOnce } = started;
    let live = true;
    setWriteNow(persister.writeNow);
    // The history's list and totals, ready before it is opened (they are made on first use too).
    const cancelLater = afterNextFrame(() => {
      if (queries) withSavedList(queries);
      if (metrics) withTotals(metrics);
    });
    void finishStart(started).finally(() => {
      // Whatever failed, the app must not wait for ever behind the launch screen.
      if (live && !loadedAtOnce) setIsLoaded(true);
    });
    return () => {
      live = false;
      cancelLater();
      setWriteNow(undefined);
      void persister.destroy();
      queries?.destroy();
      metrics?.destroy();
    };
  }, [started]);

  const { store, queries, metrics } = started;
  return useMemo(
    () => ({ store, queries, metrics, isLoaded, savingOff }),
    [store, queries, metrics, isLoaded, savingOff],
  );
}
