/** A phone's app is updated by its store, between runs: nothing arrives while it is open. */
export function watchForNewVersion(_onWaiting: () => void): () => void {
  return () => undefined;
}

export function activateNewVersion(): void {}
