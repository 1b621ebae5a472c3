/*
 * Checks when the persister writes and what it reports, with a fake page whose frames the tests
 * draw. Changes wait for the next frame and share one write, but go out through promise callbacks
 * alone once the page is left or hidden. started returns a loaded, auto-saving persister whose
 * first write is already out, so tests count from there. The last test takes storage and page
 * through useAppStore, where a refused write shows as a saving problem until a later one succeeds.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore } from 'tinybase/with-schemas';

import { createMemoryStorage } from '@/test-utils/memoryStorage';

import { createKeyValuePersister } from './persister';
import { getSavingProblem, setSavingProblem, whenStored } from './savingState';
import { tablesSchema, valuesSchema } from './schema';
import { storeWithSchema } from './store';
import { storageKey, useAppStore } from './useAppStore';

const key = 'tinybase-storage';

/** A page whose frames are drawn when the test says so, and which the test can hide or leave. */
function fakePage() {
  const frames: (() => void)[] = [];
  const leaves: (() => void)[] = [];
  const page = {
    hidden: false,
    afterFrame: (write: () => void) => void frames.push(write),
    onLeave: (write: () => void) => {
      leaves.push(write);
      return () => void leaves.splice(leaves.indexOf(write), 1);
    },
    isHidden: () => page.hidden,
    // splice(0) empties the queue before the callbacks run, so a write that asks for another frame
    // meanwhile waits for the next drawFrame.
    drawFrame: () => frames.splice(0).forEach((write) => write()),
    leave: () => {
      // Set before the callbacks run, so that a write started by one of them already finds the
      // page hidden.
      page.hidden = true;
      leaves.forEach((write) => write());
    },
  };
  return page;
}

// Promise callbacks only: a page that is going away may get no further task.
const microtasks = async () => {
  // A write passes through several awaited steps, each of which needs a turn of its own; fifty
  // leaves room for them.
  for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
};

async function started(initial: Record<string, string> = {}) {
  const memory = createMemoryStorage(initial);
  const page = fakePage();
  const store = createStore().setSchema(tablesSchema, valuesSchema);
  const written: boolean[] = [];
  const persister = createKeyValuePersister(store, memory.storage, key, {
    timing: page,
    onWritten: (stored) => written.push(stored),
  });
  await persister.load([{}, {}]);
  await persister.startAutoSave();
  // Gets the write made by startAutoSave out of the way, so it is not mixed up with the writes a
  // test causes.
  page.drawFrame();
  await microtasks();
  const price = () => memory.record(key)?.[0].discounts?.draft?.price as string | undefined;
  const type = (text: string) => store.setCell('discounts', 'draft', 'price', text);
  // writesSoFar is a number fixed at this moment, while memory.writes and written go on growing.
  return { memory, page, persister, store, written, price, type, writesSoFar: memory.writes.length };
}

describe('writes of the record', () => {
  it('wait for the frame, and the keys typed before it go out in one write holding the last', async () => {
    const { memory, page, type, price, writesSoFar } = await started();
    for (const text of ['1', '12', '123']) {
      type(text);
      await microtasks();
    }
    expect(memory.writes).toHaveLength(writesSoFar);

    page.drawFrame();
    await microtasks();
    expect(memory.writes).toHaveLength(writesSoFar + 1);
    expect(price()).toBe('123');
  });

  it.each<[string, (page: ReturnType<typeof fakePage>) => void]>([
    ['the page is left', (page) => page.leave()],
    [
      'the page is hidden',
      (page) => {
        // No leave callback runs here, so isHidden is the only sign of the change. The frame that
        // '1' waits for is never drawn, and the next change has to go out regardless.
        page.hidden = true;
      },
    ],
  ])('go out without waiting for a frame or a task once %s', async (_, hide) => {
    const { page, type, price } = await started();
    type('1');
    hide(page);
    type('12');
    await microtasks();
    expect(price()).toBe('12');
  });

  it('are not silent when storage refuses one: told, tried again with the next change', async () => {
    const { memory, page, persister, type, price, written } = await started();
    memory.failWrites(1);
    type('7');
    // writeNow needs no frame and resolves to whether the content is stored: false for the refused
    // write here, true at the end, when '75' is already written.
    await expect(persister.writeNow()).resolves.toBe(false);
    expect(price()).toBeUndefined();
    expect(written.at(-1)).toBe(false);

    type('75');
    page.drawFrame();
    await microtasks();
    expect(price()).toBe('75');
    expect(written.at(-1)).toBe(true);
    await expect(persister.writeNow()).resolves.toBe(true);
  });

  it('never overwrite a record that could not be copied aside first', async () => {
    // This is valid JSON in the right shape, but the text in createdAt is enough to make the
    // record unreadable.
    const unreadable = '[{"discounts":{"0":{"price":"100","isDraft":false,"createdAt":"soon"}}},{}]';
    const memory = createMemoryStorage({ [key]: unreadable });
    const page = fakePage();
    const store = createStore().setSchema(tablesSchema, valuesSchema);
    // The copy uses up this one failure. Storage accepts writes afterwards, so the unchanged
    // record shows that the persister itself holds back.
    memory.failWrites(1);
    const persister = createKeyValuePersister(store, memory.storage, key, { timing: page });
    await persister.load([{}, {}]);
    await persister.startAutoSave();
    store.setValue('currency', 'CHF');
    page.drawFrame();
    await microtasks();

    expect(memory.data.get(key)).toBe(unreadable);
    await expect(persister.writeNow()).resolves.toBe(false);
  });
});

describe('the app store', () => {
  // The saving problem is kept outside the hook, so without this it would outlast the test that
  // caused it.
  afterEach(() => setSavingProblem(undefined));

  it('tells when the last change could not be written, and stores at once when asked', async () => {
    const memory = createMemoryStorage();
    const page = fakePage();
    const { result, unmount } = renderHook(() => useAppStore(memory.storage, page));
    await waitFor(() => {
      // Drawn at each poll, because a write that waits for a frame would otherwise stay pending.
      page.drawFrame();
      expect(result.current.isLoaded).toBe(true);
    });

    const change = async (price: string) => {
      let stored: boolean | undefined;
      await act(async () => {
        storeWithSchema.setCell('discounts', 'draft', 'price', price);
        // No frame is drawn in this helper, so whenStored has to get the change written by itself.
        stored = await whenStored();
      });
      return stored;
    };

    memory.failWrites(1);
    expect(await change('5')).toBe(false);
    expect(getSavingProblem()).toBe('writeFailed');
    expect(result.current.savingOff).toBe(true);

    expect(await change('50')).toBe(true);
    expect(memory.record(storageKey)[0].discounts.draft.price).toBe('50');
    expect(result.current.savingOff).toBe(false);
    unmount();
  });
});
