/** Runs tasks one after another; one that finds none running starts at once, in the same turn. */
export function createQueue() {
  let tail: Promise<void> | undefined;
  return function exclusive<T>(task: () => Promise<T>): Promise<T> {
    const run = tail ? tail.then(task) : task();
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    tail = settled;
    void settled.then(() => {
      if (tail === settled) tail = undefined;
    });
    return run;
  };
}

/** The part of the Web Locks API a lock across tabs needs. */
export type LockRequester = {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
};

/**
 * Runs tasks one after another under the lock `name`, held across every tab that asks for it
 * until the task's promise settles; without `locks` the tasks of this tab still keep apart.
 * A page that is going away would never get the lock: from `leave` until `stay`, the tasks still
 * waiting and every new one run at once, in order, without it.
 */
export function createLockedQueue(locks: LockRequester | undefined, name: string) {
  const inOrder = createQueue();
  const waiting = new Set<() => Promise<unknown>>();
  let leaving = false;
  return {
    exclusive<T>(task: () => Promise<T>): Promise<T> {
      if (!locks || leaving) return inOrder(task);
      let started: Promise<T> | undefined;
      const start = () => {
        waiting.delete(start);
        return (started ??= task());
      };
      waiting.add(start);
      return locks.request(name, start);
    },
    leave() {
      leaving = true;
      for (const start of [...waiting]) void inOrder(start);
    },
    stay() {
      leaving = false;
    },
  };
}
