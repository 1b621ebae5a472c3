export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** How long a step waits for the page: as long as the Chromium suite's expectations do. */
export const stepTimeout = 10_000;

/**
 * Asks `probe` until `accept` takes its answer, or fails after `timeout` naming `what` and the
 * last answer seen.
 */
export async function until<T>(
  what: string,
  probe: () => Promise<T>,
  accept: (value: T) => boolean,
  timeout = stepTimeout,
): Promise<T> {
  const deadline = Date.now() + timeout;
  let last: T | undefined;
  let failure: unknown;
  for (;;) {
    try {
      last = await probe();
      failure = undefined;
      if (accept(last)) return last;
    } catch (error) {
      failure = error;
    }
    if (Date.now() > deadline) {
      const seen = failure ? `it failed: ${String(failure)}` : `last seen: ${JSON.stringify(last)}`;
      throw new Error(`Timed out after ${timeout} ms waiting for ${what}; ${seen}`);
    }
    await pause(100);
  }
}
