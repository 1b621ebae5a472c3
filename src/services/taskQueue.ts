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
