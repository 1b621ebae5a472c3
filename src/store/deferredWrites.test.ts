/*
 * Tests the queue in front of the storage, first alone with a page driven by hand, then beneath
 * the real store through `useAppStore`. Writes go from `setItem` into the queue and reach the
 * memory storage when the page draws a frame, is left or is hidden. Each test compares what has
 * reached the memory before and after that moment.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { createMemoryStorage } from '@/test-utils/memoryStorage';

import { deferWrites } from './deferredWrites';
import { storeWithSchema } from './store';
import { storageKey, useAppStore } from './useAppStore';

/** A page whose frames are drawn when the test says so, and which the test can hide or leave. */
function fakePage() {
  const frames: (() => void)[] = [];
  const leaves: (() => void)[] = [];
  const page = {
    hidden: false,
    afterFrame: (flush: () => void) => void frames.push(flush),
    onLeave: (flush: () => void) => void leaves.push(flush),
    isHidden: () => page.hidden,
    // The list is emptied before the callbacks run, so a frame asked for during a flush waits for
    // the next draw.
    drawFrame: () => frames.splice(0).forEach((flush) => flush()),
    // These callbacks stay registered, so a page can be left more than once.
    leave: () => leaves.forEach((flush) => flush()),
    get framesAsked() {
      return frames.length;
    },
  };
  return page;
}

/**
 * `setImmediate` comes after the promise callbacks already waiting, so a save in progress can go
 * on before the test looks.
 */
const flushPromises = () => new Promise((resolve) => setImmediate(resolve));

describe('writes after the frame', () => {
  it('waits for the frame, then writes once per change, in order', async () => {
    const memory = createMemoryStorage();
    const page = fakePage();
    const storage = deferWrites(memory.storage, page);

    for (const [key, value] of [
      ['a', '1'],
      ['b', '2'],
      ['a', '3'],
    ])
      void storage.setItem(key, value);
    expect(memory.writes).toEqual([]);
    // Three writes share one frame: the first asks for it, the others find it already scheduled.
    expect(page.framesAsked).toBe(1);
    // What was asked last is what a read sees, before the write has gone out.
    await expect(storage.getItem('a')).resolves.toBe('3');

    page.drawFrame();
    expect(memory.writes).toEqual([
      { key: 'a', value: '1' },
      { key: 'b', value: '2' },
      { key: 'a', value: '3' },
    ]);
    // The queue is empty now, so this read comes from the memory storage.
    await expect(storage.getItem('a')).resolves.toBe('3');
  });

  it('writes at once, synchronously, when the page is hidden or left before the frame', () => {
    const memory = createMemoryStorage();
    const page = fakePage();
    const storage = deferWrites(memory.storage, page);

    void storage.setItem(storageKey, 'typed 1');
    void storage.setItem(storageKey, 'typed 12');
    page.leave();
    // The page may be gone at the next task.
    expect(memory.writes).toEqual([
      { key: storageKey, value: 'typed 1' },
      { key: storageKey, value: 'typed 12' },
    ]);
    // The frame asked for before leaving still arrives, finds the queue empty and must not write
    // the two values again.
    page.drawFrame();
    expect(memory.writes).toHaveLength(2);
  });

  it('writes at once while the page stays hidden', () => {
    const memory = createMemoryStorage();
    const page = fakePage();
    page.hidden = true;
    // No frame is drawn here: the write has gone out by the time `setItem` returns.
    void deferWrites(memory.storage, page).setItem('a', '1');
    expect(memory.writes).toEqual([{ key: 'a', value: '1' }]);
  });

  it('goes on with the later writes when one fails', async () => {
    const memory = createMemoryStorage();
    const page = fakePage();
    const storage = deferWrites(memory.storage, page);
    memory.failWrites(1);
    // This resolves on queueing, before the write is tried, so the later failure reaches only the
    // flush, which drops it and goes on to '2'.
    await storage.setItem('a', '1');
    await storage.setItem('a', '2');
    page.drawFrame();
    await flushPromises();
    expect(memory.record('a')).toBe(2);
  });

  it('keeps the record the store saves: each change written once, the last one holding the last key', async () => {
    const memory = createMemoryStorage();
    const page = fakePage();
    const { result, unmount } = renderHook(() => useAppStore(deferWrites(memory.storage, page)));
    await waitFor(() => {
      page.drawFrame();
      expect(result.current.isLoaded).toBe(true);
    });
    // Writes caused by loading go out first, so that `before` counts them and what follows comes
    // from the typing alone.
    page.drawFrame();
    await flushPromises();
    const before = memory.writes.length;

    // One key per task, as typing gives them.
    for (const price of ['1', '12', '123']) {
      storeWithSchema.setCell('discounts', 'draft', 'price', price);
      await flushPromises();
    }
    expect(memory.writes).toHaveLength(before);

    // No frame is drawn after the typing, so leaving the page is what brings the three saves out.
    page.leave();
    await flushPromises();
    const prices = memory.writes
      .slice(before)
      .map(({ value }) => JSON.parse(value)[0].discounts?.draft?.price as string | undefined);
    expect(prices).toEqual(['1', '12', '123']);
    expect(memory.record(storageKey)[0].discounts.draft.price).toBe('123');
    unmount();
  });
});
