/*
 * Checks the order in which queued tasks start, first within one queue, then between two queues
 * sharing a lock, then when the page goes while the lock is out of reach. Tasks push to a `steps`
 * array, and promises the tests settle by hand or never settle hold things at a chosen point.
 */
import { createLockedQueue, createQueue } from './taskQueue';

describe('createQueue', () => {
  it('starts a task at once when none runs, and the next only after it ends, also after a failure', async () => {
    const exclusive = createQueue();
    const steps: string[] = [];
    // Assigned once the first task runs; the `!` holds because an idle queue calls the task at
    // once.
    let finishFirst!: () => void;

    const first = exclusive(async () => {
      steps.push('first starts');
      await new Promise<void>((resolve) => (finishFirst = resolve));
      steps.push('first ends');
      throw new Error('first failed');
    });
    // Started in the same turn, before any promise has settled.
    expect(steps).toEqual(['first starts']);

    const second = exclusive(async () => {
      steps.push('second runs');
      return 2;
    });
    await Promise.resolve();
    expect(steps).toEqual(['first starts']);

    finishFirst();
    await expect(first).rejects.toThrow('first failed');
    await expect(second).resolves.toBe(2);
    expect(steps).toEqual(['first starts', 'first ends', 'second runs']);

    // The queue forgets its last task some promise turns after that task settles. Only then does a
    // new task start in the same turn, as the check right after the third call needs.
    for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
    exclusive(async () => steps.push('third runs'));
    expect(steps.at(-1)).toBe('third runs');
  });
});

describe('createLockedQueue', () => {
  /** The browser's lock manager: one holder at a time, granted a turn after it is asked. */
  function lockManager() {
    let tail: Promise<unknown> = Promise.resolve();
    return {
      request<T>(_name: string, callback: () => Promise<T>): Promise<T> {
        const held = tail.then(callback);
        // The tail swallows a failure so that the next request is still granted, while the caller
        // sees the rejection through `held`.
        tail = held.catch(() => undefined);
        return held;
      },
    };
  }

  const turns = async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  };

  it('starts no task of another tab before the running one has settled', async () => {
    const locks = lockManager();
    const tabA = createLockedQueue(locks, 'record');
    const tabB = createLockedQueue(locks, 'record');
    const steps: string[] = [];
    let finishA!: () => void;

    const a = tabA.exclusive(async () => {
      steps.push('a reads');
      await new Promise<void>((resolve) => (finishA = resolve));
      steps.push('a writes');
    });
    const b = tabB.exclusive(async () => steps.push('b reads'));
    await turns();
    expect(steps).toEqual(['a reads']);

    finishA();
    await Promise.all([a, b]);
    expect(steps).toEqual(['a reads', 'a writes', 'b reads']);
  });

  it('runs the tasks still waiting, and later ones, at once and in order when the page goes', async () => {
    // A lock that is never granted: the callback is not called, so only `leave` can get the
    // waiting tasks started.
    const held = { request: () => new Promise<never>(() => undefined) };
    const queue = createLockedQueue(held, 'record');
    const steps: string[] = [];

    void queue.exclusive(async () => steps.push('typed 1'));
    void queue.exclusive(async () => steps.push('typed 12'));
    await turns();
    expect(steps).toEqual([]);

    // `leave` puts both waiting tasks in the tab's own queue, so 'cleared', which now skips the
    // lock and joins that queue, runs after 'typed 12'.
    queue.leave();
    void queue.exclusive(async () => steps.push('cleared'));
    await turns();
    expect(steps).toEqual(['typed 1', 'typed 12', 'cleared']);
  });
});
