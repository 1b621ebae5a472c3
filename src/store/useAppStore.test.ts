/*
 * Exercises the store's start-up through the hook, mostly over an in-memory storage whose record,
 * failures and write log each case controls. The helper start renders the hook and waits for
 * isLoaded; the cases then compare the hook's result, the stored text and the calls to the event
 * and logger mocks. The order of writes matters as well as the final record, because the loaded
 * content has to be saved before migrations and first-launch values change it. The cases share one
 * module-level store, so it is emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';

import { setAnalyticsClient } from '@/services/eventClient';
import { logger } from '@/services/logger';
import { createMemoryStorage } from '@/test-utils/memoryStorage';
import { savedDuringRunRow, version1Record, version1Rows, version1Values } from '@/test-utils/records';

import { storeWithSchema } from './store';
import { storageKey, useAppStore } from './useAppStore';

/**
 * Equals storageKey plus "-unreadable", the key under which the persister puts text it could not
 * load.
 */
const backupKey = 'tinybase-storage-unreadable';
const sent = jest.fn();
let errors: jest.SpyInstance;
let debug: jest.SpyInstance;

beforeEach(() => {
  // The hook works on this one shared instance, so rows and values left by an earlier case would
  // otherwise look like loaded content.
  storeWithSchema.setContent([{}, {}]);
  sent.mockReset();
  setAnalyticsClient({ trackEvent: sent });
  errors = jest.spyOn(logger, 'error').mockImplementation(() => true);
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  setAnalyticsClient(undefined);
  jest.restoreAllMocks();
});

/**
 * Needs a storage without syncReads: a load that succeeds at once makes isLoaded true in the first
 * render, and the first check would fail. isLoaded turns true even when start-up fails, so
 * reaching it proves nothing about the record.
 */
async function start(memory: ReturnType<typeof createMemoryStorage>) {
  const hook = renderHook(() => useAppStore(memory.storage));
  expect(hook.result.current.isLoaded).toBe(false);
  await waitFor(() => expect(hook.result.current.isLoaded).toBe(true));
  return hook;
}

/**
 * A record is a pair: tables at index 0, values at index 1.
 */
const recordOf = (text: string) => JSON.parse(text) as [Record<string, unknown>, Record<string, unknown>];

describe('useAppStore', () => {
  it('on a fresh install saves the empty store first, then the first-launch values', async () => {
    const memory = createMemoryStorage();
    const { result, unmount } = await start(memory);

    const [first, ...later] = memory.writes.map((write) => recordOf(write.value));
    // Auto-save starts before settle runs, so the first write cannot hold a launch date yet.
    expect(first[1].firstLaunchDate).toBeUndefined();
    // With a single write, later is empty and at(-1) gives undefined, so the check fails instead
    // of passing unnoticed.
    expect(later.at(-1)?.[1]).toEqual(expect.objectContaining({ firstLaunchDate: expect.any(Number), locale: 'en' }));
    expect(memory.record(storageKey)).toHaveLength(2);
    expect(sent.mock.calls.map(([name]) => name)).toEqual(['first_app_launched', 'locale_used']);
    expect(result.current.store).toBe(storeWithSchema);
    expect(result.current.metrics?.getMetric('saveCount')).toBeUndefined();
    expect(result.current.queries?.getResultRowIds('discounts')).toEqual([]);
    unmount();
  });

  it('loads, saves and only then migrates a version 1 record, keeping its values', async () => {
    const memory = createMemoryStorage({ [storageKey]: JSON.stringify(version1Record) });
    const { result, unmount } = await start(memory);

    // The first write is the record as loaded; the migrated rows follow one by one.
    const versions = memory.writes.map((write) => recordOf(write.value)[0].discounts);
    expect(versions[0]).toEqual(expect.objectContaining({ '0': expect.objectContaining({ schemaVersion: 1 }) }));
    // Row 0 has no tax, so the taxed price stays 100, and 20 % off gives 80.
    expect(memory.record(storageKey)[0].discounts['0']).toEqual({
      ...version1Rows['0'],
      schemaVersion: 2,
      originalTaxedPrice: 100,
      finalPrice: 80,
    });
    // Stored values win over the first-launch ones: the locale stays "de", not "en".
    expect(memory.record(storageKey)[1]).toEqual(expect.objectContaining(version1Values));
    // The history's list and totals are made once the first frame is out of the way.
    await waitFor(() => expect(result.current.queries?.getResultRowIds('discounts')).toEqual(['0']));
    // Row 1 is a draft, so its 50 is left out: the total is 100, not 150.
    expect(result.current.metrics?.getMetric('totalPrice')).toBe(100);
    expect(sent).not.toHaveBeenCalled();
    unmount();
  });

  it('reaches the loaded state after a failed migration and leaves the rows to the next start', async () => {
    // Row 0 could be migrated by itself, but version 0 makes the run throw. Both rows must then
    // stay as they were, while the first-launch values are still set, because settle catches the
    // error before calling setInitialData.
    const broken = { ...savedDuringRunRow, schemaVersion: 0 };
    const memory = createMemoryStorage({
      [storageKey]: JSON.stringify([{ discounts: { '0': savedDuringRunRow, '1': broken } }, {}]),
    });
    const { unmount } = await start(memory);

    expect(errors).toHaveBeenCalledWith('[Tinybase] Migrations failed', expect.any(TypeError));
    expect(memory.record(storageKey)[0].discounts).toEqual({ '0': savedDuringRunRow, '1': broken });
    expect(memory.record(storageKey)[1]).toEqual(expect.objectContaining({ locale: 'en' }));
    unmount();
  });

  it('keeps an unreadable record aside and starts clean', async () => {
    // JSON cut off in the middle of a row, so parsing throws; the backup has to hold exactly this
    // text.
    const text = '[{"discounts":{"0":{"price":"12"';
    const memory = createMemoryStorage({ [storageKey]: text });
    const { unmount } = await start(memory);

    expect(memory.data.get(backupKey)).toBe(text);
    expect(memory.record(storageKey)[0]).toEqual({});
    expect(memory.record(storageKey)[1]).toEqual(expect.objectContaining({ locale: 'en' }));
    expect(errors).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(errors.mock.calls)).not.toContain('"price"');
    unmount();
  });

  it('starts with defaults but saves nothing over a record it could not read', async () => {
    const text = JSON.stringify(version1Record);
    const memory = createMemoryStorage({ [storageKey]: text });
    // A single failure would be made good by a second read, so two are needed for the load to give
    // up.
    memory.failReads(2);
    const { result, unmount } = await start(memory);

    expect(result.current.store.getTables()).toEqual({});
    // The stored locale is "de"; "en" shows that the defaults were set in memory only, and the
    // checks below that the record was left alone.
    expect(result.current.store.getValue('locale')).toBe('en');
    expect(memory.data.get(storageKey)).toBe(text);
    expect(memory.writes).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(1);
    unmount();
  });

  // Saving goes off when writing could destroy the only copy of the user's data: the record was
  // never read, or it was unreadable and could not be copied aside. In the fourth row the one
  // failed write is that copy. Once the copy succeeds, saving stays on.
  it.each`
    fault                                           | stored                            | failedReads | failedWrites | savingOff
    ${'none'}                                       | ${JSON.stringify(version1Record)} | ${0}        | ${0}         | ${false}
    ${'one failed read, passed on the second'}      | ${JSON.stringify(version1Record)} | ${1}        | ${0}         | ${false}
    ${'two failed reads'}                           | ${JSON.stringify(version1Record)} | ${2}        | ${0}         | ${true}
    ${'an unreadable record that cannot be copied'} | ${'[{"discounts"'}                | ${0}        | ${1}         | ${true}
    ${'an unreadable record copied aside'}          | ${'[{"discounts"'}                | ${0}        | ${0}         | ${false}
  `('tells whether this run saves with $fault', async ({ stored, failedReads, failedWrites, savingOff }) => {
    const memory = createMemoryStorage({ [storageKey]: stored });
    // Both counts must be set before the render, which starts the load.
    memory.failReads(failedReads);
    memory.failWrites(failedWrites);
    const { result, unmount } = await start(memory);

    expect(result.current.savingOff).toBe(savingOff);
    unmount();
  });

  it('uses the device storage by default', async () => {
    // start always passes a storage, so this case renders the hook itself to reach the default
    // argument.
    await AsyncStorage.setItem(storageKey, JSON.stringify(version1Record));
    const { result, unmount } = renderHook(() => useAppStore());
    await waitFor(() => expect(result.current.isLoaded).toBe(true));

    expect(result.current.store.getValue('currency')).toBe('CHF');
    expect(JSON.parse((await AsyncStorage.getItem(storageKey))!)[0].discounts['0'].schemaVersion).toBe(2);
    // Row 1 is a draft stored without a schemaVersion, yet it counts as old too, hence 2 out of 2.
    expect(debug).toHaveBeenCalledWith('[Tinybase] Starting migrations for 2 rows out of 2...');
    unmount();
    await AsyncStorage.clear();
  });
});
