import { useSyncExternalStore } from 'react';

/**
 * Why this run's changes may not be kept: the stored record could not be read (so nothing is
 * written over it), or the last write failed (storage full, or refused).
 */
export type SavingProblem = 'unreadable' | 'writeFailed';

let problem: SavingProblem | undefined;
const listeners = new Set<() => void>();

/** Set by the persister after each load and each write. */
export function setSavingProblem(next: SavingProblem | undefined) {
  if (next === problem) return;
  problem = next;
  listeners.forEach((listener) => listener());
}

export const getSavingProblem = () => problem;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The saving problem of this run, followed. */
export function useSavingProblem(): SavingProblem | undefined {
  return useSyncExternalStore(subscribe, getSavingProblem, getSavingProblem);
}

let writeNow: () => Promise<boolean> = () => Promise.resolve(true);

/** Set by the persister while it runs: writes what waits at once. */
export function setWriteNow(write: (() => Promise<boolean>) | undefined) {
  writeNow = write ?? (() => Promise.resolve(true));
}

/**
 * Writes every change made so far at once, without waiting for the next idle moment; true once
 * the record holds them, false when storage refused them.
 */
export const whenStored = () => writeNow();
