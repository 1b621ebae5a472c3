/*
 * Keeps records in a Map and logs reads and successful writes in order, with separate state for
 * each storage created. Failures are countdowns that each affected call uses up, and held writes
 * wait in a queue.
 */
import type { KeyValueStorage } from '@/store/persister';

/**
 * An in-memory key-value storage for tests that can fail reads or writes and hold writes
 * until released; with `syncReads` it also reads at once, as a browser's localStorage does.
 */
export function createMemoryStorage(initial: Record<string, string> = {}, { syncReads = false } = {}) {
  const data = new Map(Object.entries(initial));
  const writes: { key: string; value: string }[] = [];
  const reads: string[] = [];
  let failingReads = 0;
  let failingWrites = 0;
  let holdWrites = false;
  const held: (() => void)[] = [];
  let writing = 0;
  let mostWritesAtOnce = 0;

  const getItemNow = (key: string) => {
    // Logged before the failure check, so failed attempts and retries count too.
    reads.push(key);
    if (failingReads > 0) {
      failingReads -= 1;
      throw new Error('storage unavailable');
    }
    return data.get(key) ?? null;
  };

  const storage: KeyValueStorage = {
    async getItem(key) {
      // Being async, this turns a thrown error into a rejected promise, whereas getItemNow throws
      // directly.
      return getItemNow(key);
    },
    async setItem(key, value) {
      writing += 1;
      // Held writes count as running: two overlapping calls give 2, two awaited in turn give 1.
      mostWritesAtOnce = Math.max(mostWritesAtOnce, writing);
      try {
        if (holdWrites) await new Promise<void>((resolve) => held.push(resolve));
        // Checked after the hold, so a failure set while a write waits still hits it.
        if (failingWrites > 0) {
          failingWrites -= 1;
          throw new Error('disk full');
        }
        data.set(key, value);
        writes.push({ key, value });
      } finally {
        writing -= 1;
      }
    },
    ...(syncReads ? { getItemNow } : null),
  };

  return {
    storage,
    data,
    writes,
    reads,
    failReads(count: number) {
      failingReads = count;
    },
    failWrites(count: number) {
      failingWrites = count;
    },
    holdWrites(hold: boolean) {
      // Turning this off does not free writes already waiting; each needs releaseWrite.
      holdWrites = hold;
    },
    /** Lets the oldest held write go on. */
    releaseWrite() {
      held.shift()?.();
    },
    get heldWrites() {
      return held.length;
    },
    get mostWritesAtOnce() {
      return mostWritesAtOnce;
    },
    record(key: string) {
      const text = data.get(key);
      return text === undefined ? undefined : JSON.parse(text);
    },
  };
}
