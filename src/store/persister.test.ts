/*
 * Pins down how the persister loads one key and auto-saves to it, without other tabs or page
 * timing. setUp joins a store, a persister and a memory storage that lists its reads and writes
 * and can fail or hold them on request. Starting auto-save writes once immediately, so the write
 * counts begin at one, and flush lets later writes finish. An unreadable record is copied to a
 * second key before it may be replaced; where that copy fails, or reading fails twice, nothing is
 * written at all.
 */
import { Status } from 'tinybase/persisters/with-schemas';
import { createStore } from 'tinybase/with-schemas';

import { logger } from '@/services/logger';
import { createMemoryStorage } from '@/test-utils/memoryStorage';

import { createKeyValuePersister } from './persister';
import { tablesSchema, valuesSchema } from './schema';

const key = 'tinybase-storage';
const backupKey = 'tinybase-storage-unreadable';

const savedRow = { price: '100', discount: '20', isDraft: false, createdAt: 1000, schemaVersion: 2 };
const validRecord = JSON.stringify([{ discounts: { '7': savedRow } }, { locale: 'de', launchCount: 3 }]);

function setUp(initial: Record<string, string> = {}) {
  const memory = createMemoryStorage(initial);
  const store = createStore().setSchema(tablesSchema, valuesSchema);
  const persister = createKeyValuePersister(store, memory.storage, key);
  return { memory, store, persister };
}

/**
 * Waits for one timer task. Promise callbacks already queued, and those they queue in turn, run
 * before it, which is enough for a save whose write is not held.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let loggedErrors: jest.SpyInstance;

beforeEach(() => {
  // Several tests provoke errors; the spy keeps them out of the output and lets the tests count
  // them.
  loggedErrors = jest.spyOn(logger, 'error').mockImplementation(() => true);
});

afterEach(() => jest.restoreAllMocks());

describe('load', () => {
  it('replaces the whole store with a readable record', async () => {
    const { store, persister } = setUp({ [key]: validRecord });
    store.setRow('discounts', '1', { price: 'old' });
    // The record has no taxEnabled, so the value must be back at false after the load: values are
    // replaced, not merged.
    store.setValue('taxEnabled', true);

    await persister.load([{}, {}]);

    expect(store.getTables()).toEqual({
      discounts: { '7': savedRow },
    });
    expect(store.getValue('locale')).toBe('de');
    expect(store.getValue('launchCount')).toBe(3);
    expect(store.getValue('taxEnabled')).toBe(false);
    expect(loggedErrors).not.toHaveBeenCalled();
  });

  it('starts from the default content without a record and keeps nothing aside', async () => {
    const { memory, store, persister } = setUp();
    store.setRow('discounts', '1', { price: 'old' });

    await persister.load([{}, {}]);

    expect(store.getTables()).toEqual({});
    // The schema's default shows although nothing is stored. A missing record counts as a first
    // start and not as an unreadable one, hence no copy and no logged error.
    expect(store.getValue('inputType')).toBe('pill');
    expect(memory.data.has(backupKey)).toBe(false);
    expect(loggedErrors).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', '[{"discounts":'],
    ['a JSON object', '{"discounts":{}}'],
    ['a JSON text', '"hello"'],
    ['an array without values', '[{"discounts":{"1":{"price":"5"}}}]'],
    ['tables that are not an object', '[null, {}]'],
    ['a row that is not an object', '[{"discounts":{"1":5}}, {}]'],
    ['values that are an array', '[{}, ["de"]]'],
  ])('starts clean from a record that is %s and copies it aside first', async (_, text) => {
    const { memory, store, persister } = setUp({ [key]: text });
    // This row must be gone afterwards: an unreadable record also clears what the store held
    // before.
    store.setRow('discounts', '1', { price: 'old' });

    await persister.load([{}, {}]);
    await persister.startAutoSave();

    expect(store.getTables()).toEqual({});
    expect(memory.data.get(backupKey)).toBe(text);
    // The copy is written before the first save replaces the record.
    expect(memory.writes.map((write) => write.key)).toEqual([backupKey, key]);
    expect(memory.record(key)[0]).toEqual({});
    expect(loggedErrors).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(loggedErrors.mock.calls)).not.toContain(text);
  });

  it('never overwrites an earlier copy of an unreadable record', async () => {
    // Only one copy is kept. With its key taken, the second text is not copied, yet saving goes
    // on, so the single write goes to the record itself.
    const { memory, persister } = setUp({ [key]: 'second broken text', [backupKey]: 'first broken text' });

    await persister.load([{}, {}]);
    await persister.startAutoSave();

    expect(memory.data.get(backupKey)).toBe('first broken text');
    expect(memory.writes.map((write) => write.key)).toEqual([key]);
  });

  it('writes nothing over an unreadable record it could not copy', async () => {
    const { memory, store, persister } = setUp({ [key]: 'broken' });
    // The one failure hits the copy, which is the first write tried. Storage would accept the
    // later ones, yet neither the start of auto-save nor the locale change may replace the record,
    // the only place its text exists.
    memory.failWrites(1);

    await persister.load([{}, {}]);
    await persister.startAutoSave();
    store.setValue('locale', 'fr');
    await flush();

    expect(memory.data.get(key)).toBe('broken');
    expect(memory.data.has(backupKey)).toBe(false);
    expect(loggedErrors).toHaveBeenCalledTimes(1);
  });

  it('reads again once when the storage fails, and then loads the record', async () => {
    const { memory, store, persister } = setUp({ [key]: validRecord });
    // The first read fails and the second, of the same key, succeeds; this counts as a normal
    // load, so no error is logged.
    memory.failReads(1);

    await persister.load([{}, {}]);

    expect(memory.reads).toEqual([key, key]);
    expect(store.getValue('locale')).toBe('de');
    expect(loggedErrors).not.toHaveBeenCalled();
  });

  it('after two failed reads goes on with defaults and leaves the stored text untouched', async () => {
    const { memory, store, persister } = setUp({ [key]: validRecord });
    // The read and its one repetition both fail. The store goes on with defaults, but saving stays
    // off even for a direct save(), because writing those defaults would destroy a record that may
    // be intact.
    memory.failReads(2);

    await persister.load([{}, {}]);
    await persister.startAutoSave();
    store.setValue('locale', 'fr');
    await persister.save();
    await flush();

    expect(store.getTables()).toEqual({});
    expect(memory.data.get(key)).toBe(validRecord);
    expect(memory.writes).toEqual([]);
    expect(loggedErrors).toHaveBeenCalledTimes(1);
  });

  it('drops a save requested while a load is running', async () => {
    const { memory, store, persister } = setUp({ [key]: validRecord });
    // Left unawaited, so that the change and the save below meet a load that is still running.
    const loading = persister.load([{}, {}]);
    expect(persister.getStatus()).toBe(Status.Loading);

    store.setValue('locale', 'fr');
    await persister.save();
    await loading;

    expect(persister.getStatus()).toBe(Status.Idle);
    expect(memory.writes).toEqual([]);
  });
});

describe('auto-save', () => {
  it('saves at once, then once for every transaction that changed something', async () => {
    const { memory, store, persister } = setUp();
    await persister.load([{}, {}]);
    await persister.startAutoSave();
    expect(memory.writes).toHaveLength(1);

    store.setValue('taxEnabled', true);
    await flush();
    expect(memory.writes).toHaveLength(2);

    // Neither this nor the empty partial row changes the content, since the value is already true
    // and no cell is added. The count stays at 2, and the transaction with its two changes raises
    // it only to 3.
    store.setValue('taxEnabled', true);
    store.setPartialRow('discounts', 'missing', {});
    await flush();
    expect(memory.writes).toHaveLength(2);

    store.transaction(() => {
      store.setRow('discounts', '1', { price: '5', createdAt: 1 });
      store.setValue('currency', 'CHF');
    });
    await flush();
    expect(memory.writes).toHaveLength(3);
    // The test set neither isDraft nor schemaVersion; the schema's defaults are part of the stored
    // row.
    expect(memory.record(key)).toEqual([
      { discounts: { '1': { price: '5', createdAt: 1, isDraft: true, schemaVersion: 1 } } },
      expect.objectContaining({ taxEnabled: true, currency: 'CHF' }),
    ]);
  });

  it('writes one save at a time, in order, a change made meanwhile after it with the content of its moment', async () => {
    const { memory, store, persister } = setUp();
    await persister.load([{}, {}]);
    await persister.startAutoSave();
    memory.holdWrites(true);

    store.setValue('locale', 'de');
    await flush();
    store.setValue('locale', 'fr');
    await flush();
    expect(memory.heldWrites).toBe(1);

    // Holding ends before the release, so the waiting write of 'fr' goes straight through instead
    // of being held as well.
    memory.holdWrites(false);
    memory.releaseWrite();
    await flush();

    expect(memory.mostWritesAtOnce).toBe(1);
    // slice(1) leaves out the write made when auto-save started.
    expect(memory.writes.slice(1).map((write) => JSON.parse(write.value)[1].locale)).toEqual(['de', 'fr']);
    expect(memory.record(key)[1].locale).toBe('fr');
  });

  it('swallows a failing write and saves everything with the next change', async () => {
    const { memory, store, persister } = setUp();
    await persister.load([{}, {}]);
    await persister.startAutoSave();
    memory.failWrites(1);

    store.setValue('locale', 'it');
    await flush();
    expect(memory.record(key)[1].locale).toBeUndefined();
    expect(persister.getStatus()).toBe(Status.Idle);

    // A save writes the whole content, so the 'it' lost with the failed write goes out together
    // with this unrelated change.
    store.setValue('taxEnabled', true);
    await flush();
    expect(memory.record(key)[1]).toEqual(expect.objectContaining({ locale: 'it', taxEnabled: true }));
  });

  it('writes nothing after stopAutoSave', async () => {
    const { memory, store, persister } = setUp();
    await persister.load([{}, {}]);
    await persister.startAutoSave();
    await persister.stopAutoSave();

    store.setValue('locale', 'es');
    await flush();

    // The one write is the immediate one of startAutoSave.
    expect(memory.writes).toHaveLength(1);
  });
});
