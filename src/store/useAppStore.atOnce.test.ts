/*
 * Runs the app's store over an in-memory storage that answers reads at once, and checks what the
 * first render sees and when the record is written. Writes wait in a hand-driven page until a test
 * draws a frame, so "before the write" and "after it" are separate moments. The hook tests share
 * `storeWithSchema`, which is emptied before each of them. The last group leaves the hook out and
 * runs persisters with stores of their own, two of them over one shared storage.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createStore } from 'tinybase/with-schemas';

import { setAnalyticsClient } from '@/services/eventClient';
import { logger } from '@/services/logger';
import { createMemoryStorage } from '@/test-utils/memoryStorage';
import { version1Record, version1Rows } from '@/test-utils/records';
import { createSharedStorage } from '@/test-utils/sharedStorage';

import { createKeyValuePersister } from './persister';
import { setSavingProblem } from './savingState';
import { tablesSchema, valuesSchema } from './schema';
import { storeWithSchema } from './store';
import { isOwnRow, storageKey, useAppStore } from './useAppStore';

// A browser's start: localStorage reads at once, so the store is ready before the first render.

const backupKey = `${storageKey}-unreadable`;
type Memory = ReturnType<typeof createMemoryStorage>;

function fakePage() {
  // Holds the writes that wait for a frame; until `drawFrame` runs them, a test can look at the
  // storage as the start left it.
  const frames: (() => void)[] = [];
  return {
    afterFrame: (write: () => void) => void frames.push(write),
    onLeave: () => () => undefined,
    isHidden: () => false,
    // `splice(0)` empties the queue before the first write runs, so a write that queues another
    // leaves that one for the next frame.
    drawFrame: () => frames.splice(0).forEach((write) => write()),
  };
}

/**
 * A zero timeout lets promise callbacks already waiting run first, and `act` applies the React
 * updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * `draftCount` is undefined when the bundle has no queries yet, which a count of 0 would hide.
 */
type FirstRender = { isLoaded: boolean; savingOff: boolean; content: unknown; draftCount: number | undefined };

/** Starts the app's store over `memory`; what its first render saw, and the frame to draw. */
function start(memory: Memory) {
  const page = fakePage();
  const renders: FirstRender[] = [];
  const hook = renderHook(() => {
    const bundle = useAppStore(memory.storage, page);
    // Recorded while rendering, so `renders[0]` keeps the first render's view even if later
    // effects change the store.
    renders.push({
      isLoaded: bundle.isLoaded,
      savingOff: bundle.savingOff,
      content: bundle.store.getContent(),
      draftCount: bundle.queries?.getResultRowIds('draftId').length,
    });
    return bundle;
  });
  return { hook, first: renders[0], renders, page };
}

/**
 * Each frame is followed by a flush, so the asynchronous steps of one write finish, and may queue
 * another, before the next frame is drawn.
 */
async function drawFrames(page: ReturnType<typeof fakePage>) {
  for (let frame = 0; frame < 3; frame += 1) {
    page.drawFrame();
    await flush();
  }
}

let errors: jest.SpyInstance;

beforeEach(() => {
  // The store belongs to the module and outlives a test; rows left in it would look like loaded
  // ones in the next.
  storeWithSchema.setContent([{}, {}]);
  setAnalyticsClient({ trackEvent: jest.fn() });
  errors = jest.spyOn(logger, 'error').mockImplementation(() => true);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  setAnalyticsClient(undefined);
  // The saving problem is module state too: left set by a fault case, it would still be there in
  // the next test.
  setSavingProblem(undefined);
  jest.restoreAllMocks();
});

describe('useAppStore over a storage that reads at once', () => {
  it('renders first with the record loaded, migrated and completed, and writes only after a frame', async () => {
    const memory = createMemoryStorage({ [storageKey]: JSON.stringify(version1Record) }, { syncReads: true });
    const { hook, first, renders, page } = start(memory);

    expect(first).toEqual(expect.objectContaining({ isLoaded: true, savingOff: false, draftCount: 1 }));
    const [tables, values] = first.content as [Record<string, Record<string, Record<string, unknown>>>, object];
    expect(tables.discounts['0']).toEqual(expect.objectContaining({ schemaVersion: 2, finalPrice: 80 }));
    expect(values).toEqual(expect.objectContaining({ locale: 'de', currency: 'CHF', launchCount: 4 }));
    await flush();
    // Nothing in the start renders again.
    expect(renders).toHaveLength(1);
    // The store already differs from the record here, with row 0 at version 2, but no frame has
    // been drawn.
    expect(memory.writes).toEqual([]);

    await drawFrames(page);
    // One entry means that the migration and the start's own values went out together in a single
    // write.
    expect(memory.writes.map(({ key }) => key)).toEqual([storageKey]);
    expect(memory.record(storageKey)[0].discounts['0'].schemaVersion).toBe(2);
    expect(memory.record(storageKey)[0].discounts['1']).toEqual(expect.objectContaining(version1Rows['1']));
    hook.unmount();
  });

  it('writes nothing at all when the record already holds what the start would set', async () => {
    // The first run starts from nothing, so the record the second one reads is text this code
    // wrote itself.
    const memory = createMemoryStorage({}, { syncReads: true });
    const firstRun = start(memory);
    await drawFrames(firstRun.page);
    firstRun.hook.unmount();
    const settled = memory.data.get(storageKey);
    expect(settled).toBeDefined();

    storeWithSchema.setContent([{}, {}]);
    // Clears the log of the first run, so that the check below counts the second run's writes
    // alone.
    memory.writes.length = 0;
    const secondRun = start(memory);
    await drawFrames(secondRun.page);

    expect(memory.writes).toEqual([]);
    expect(memory.data.get(storageKey)).toBe(settled);
    secondRun.hook.unmount();
  });

  // `backup` is the text expected under the backup key and `untouched` says whether the record
  // must stay as stored. Once the copy is made, the record may be replaced and saving goes on;
  // with no copy, the record stays and saving is off.
  it.each`
    fault                                | stored                            | failedReads | failedWrites | backup             | untouched | savingOff
    ${'an unreadable record'}            | ${'[{"discounts"'}                | ${0}        | ${0}         | ${'[{"discounts"'} | ${false}  | ${false}
    ${'two failed reads'}                | ${JSON.stringify(version1Record)} | ${2}        | ${0}         | ${undefined}       | ${true}   | ${true}
    ${'an unreadable record not copied'} | ${'[{"discounts"'}                | ${0}        | ${1}         | ${undefined}       | ${true}   | ${true}
  `(
    'with $fault starts clean, keeps the record or its copy, and tells whether saving is off',
    async ({ stored, failedReads, failedWrites, backup, untouched, savingOff }) => {
      const memory = createMemoryStorage({ [storageKey]: stored }, { syncReads: true });
      memory.failReads(failedReads);
      memory.failWrites(failedWrites);
      const { hook, first, page } = start(memory);

      expect(first.isLoaded).toBe(true);
      expect((first.content as [object])[0]).toEqual({});
      // Gives the store a change to save, so an untouched record shows that saving was held back,
      // not that there was nothing to write.
      storeWithSchema.setValue('taxEnabled', true);
      await drawFrames(page);

      expect(memory.data.get(backupKey)).toBe(backup);
      if (untouched) expect(memory.data.get(storageKey)).toBe(stored);
      // The copy goes out before anything replaces the record.
      else expect(memory.writes.map(({ key }) => key)).toEqual([backupKey, storageKey]);
      expect(hook.result.current.savingOff).toBe(savingOff);
      expect(errors).toHaveBeenCalled();
      hook.unmount();
    },
  );
});

describe('a tab that loaded at once beside another tab', () => {
  // `isDraft` is given because the schema's default would make the row a draft.
  const saved = (price: string, createdAt: number) => ({ price, isDraft: false, createdAt, schemaVersion: 2 });

  it('keeps the stamps: a deletion and saves in either tab all reach both', async () => {
    const shared = createSharedStorage({
      [storageKey]: JSON.stringify([{ discounts: { '10': saved('10', 10), '20': saved('20', 20) } }, {}]),
    });
    const open = async (atOnce: boolean) => {
      const { storage, otherTabs, timing } = shared.writer(storageKey);
      // Each tab has a store of its own, as the shared `storeWithSchema` would let them see each
      // other's rows without any syncing.
      const store = createStore().setSchema(tablesSchema, valuesSchema);
      const persister = createKeyValuePersister(store, storage, storageKey, { otherTabs, ownRow: isOwnRow, timing });
      if (atOnce) expect(persister.loadNow()).toBe(true);
      else await persister.load([{}, {}]);
      await persister.startAutoSave();
      const prices = () =>
        Object.values(store.getTable('discounts'))
          .map((row) => row.price)
          .sort();
      return { store, persister, prices };
    };
    const settle = async () => {
      // A write in one tab can make the other merge and write in turn, so one frame is not enough
      // for both to come to rest.
      for (let round = 0; round < 20; round += 1) {
        shared.drawFrame();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    };

    const a = await open(true);
    expect(a.prices()).toEqual(['10', '20']);
    const b = await open(false);
    // Both changes are made before a frame is drawn: from rows 10 and 20, dropping 10 here and
    // adding 30 in the other tab must leave 20 and 30.
    b.store.delRow('discounts', '10');
    a.store.setRow('discounts', '30', saved('30', 30));
    await settle();
    // A save after the first exchange has settled shows that the tabs still follow each other once
    // both have merged and written.
    b.store.setRow('discounts', '40', saved('40', 40));
    await settle();

    const stored = JSON.parse(shared.memory.data.get(storageKey)!)[0].discounts as Record<string, { price: string }>;
    expect(
      Object.values(stored)
        .map(({ price }) => price)
        .sort(),
    ).toEqual(['20', '30', '40']);
    expect(a.prices()).toEqual(['20', '30', '40']);
    expect(b.prices()).toEqual(['20', '30', '40']);
    a.persister.destroy();
    b.persister.destroy();
  });

  it('reports false and leaves the store alone where the storage cannot read at once', () => {
    const memory = createMemoryStorage({ [storageKey]: JSON.stringify(version1Record) });
    const store = createStore().setSchema(tablesSchema, valuesSchema);
    // The stored record has another locale, so a load that touched the store would show.
    store.setValue('locale', 'fr');
    const persister = createKeyValuePersister(store, memory.storage, storageKey);

    expect(persister.loadNow()).toBe(false);
    expect(store.getValue('locale')).toBe('fr');
    // Not even an asynchronous read was begun, so the caller is free to use `load` instead.
    expect(memory.reads).toEqual([]);
    persister.destroy();
  });
});
