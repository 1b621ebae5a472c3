// The timed runs in the browser: starts, keystrokes, saves and the history, both apps alternating.
import type { Browser } from 'playwright-core';

import { savedRecord } from './fixtures';
import { log } from './log';
import {
  checkInteractive,
  historyCold,
  historyTab,
  keystrokes,
  saves,
  type SaveSamples,
  startUp,
  type Target,
} from './measure';

/** The CPU slowdown that stands for a mid-range phone. */
export const cpuSlowdown = 4;

/** Keys typed between a session's early and late samples, enough for a leak per key to show. */
export const laterKeys = 300;

export type Results = {
  cold: { savolo: number[]; blank: number[] };
  slowCold: { savolo: number[]; blank: number[] };
  firstLaunch: number[];
  manyRowsStart: number[];
  /** The scripts each app had loaded at its interactive frame, per start. */
  scriptsAtFrame: { savolo: string[][]; blank: string[][] };
  /** React commits before each app was interactive, per start. */
  commits: { savolo: number[]; blank: number[] };
  keys: Record<'savolo' | 'blank', Record<'early' | 'late', { commit: number[]; frame: number[] }>>;
  save: SaveSamples;
  historyTab: { many: number[]; few: number[] };
  historyCold: { many: number[]; few: number[] };
};

/** The timed runs of both apps in `browser`, `runs` of each kind (more keystrokes and saves). */
export async function timedRuns(browser: Browser, savolo: Target, blank: Target, runs: number): Promise<Results> {
  const keystrokeCount = runs * 4;
  const historyRuns = runs;
  const thousand = savedRecord(1000);
  const tenThousand = savedRecord(10_000);
  const ten = savedRecord(10);

  await checkInteractive(browser, savolo);
  await checkInteractive(browser, blank);

  log(`cold start: ${runs} runs each of Savolo (returning, first launch, 10 000 saved) and the blank app`);
  const cold = { savolo: [] as number[], blank: [] as number[] };
  const firstLaunch: number[] = [];
  const manyRowsStart: number[] = [];
  const scriptsAtFrame = { savolo: [] as string[][], blank: [] as string[][] };
  const commits = { savolo: [] as number[], blank: [] as number[] };
  // One run each first to warm the browser process and the servers; it is not counted.
  await startUp(browser, savolo);
  await startUp(browser, blank);
  await startUp(browser, savolo, { seed: null, mark: 'welcome' });
  for (let run = 0; run < runs; run += 1) {
    const returning = await startUp(browser, savolo);
    cold.savolo.push(returning.frameAt);
    scriptsAtFrame.savolo.push(returning.scripts);
    commits.savolo.push(returning.commits);
    const plain = await startUp(browser, blank);
    cold.blank.push(plain.frameAt);
    scriptsAtFrame.blank.push(plain.scripts);
    commits.blank.push(plain.commits);
    firstLaunch.push((await startUp(browser, savolo, { seed: null, mark: 'welcome' })).frameAt);
    manyRowsStart.push((await startUp(browser, savolo, { seed: tenThousand })).frameAt);
  }

  log(`cold start under a ${cpuSlowdown}× CPU slowdown: ${runs} runs each`);
  const slowCold = { savolo: [] as number[], blank: [] as number[] };
  await startUp(browser, savolo, { cpuSlowdown });
  await startUp(browser, blank, { cpuSlowdown });
  for (let run = 0; run < runs; run += 1) {
    slowCold.savolo.push((await startUp(browser, savolo, { cpuSlowdown })).frameAt);
    slowCold.blank.push((await startUp(browser, blank, { cpuSlowdown })).frameAt);
  }

  log(`keystrokes: ${keystrokeCount} each early and late, 1 000 saved calculations in Savolo`);
  const series = () => ({ early: { commit: [], frame: [] }, late: { commit: [], frame: [] } });
  const keys: Results['keys'] = { savolo: series(), blank: series() };
  const half = Math.ceil(keystrokeCount / 2);
  // Two sessions each, in the order blank, Savolo, Savolo, blank, so that drift hits both alike.
  for (const [target, into] of [
    [blank, keys.blank],
    [savolo, keys.savolo],
    [savolo, keys.savolo],
    [blank, keys.blank],
  ] as const) {
    const seed = target === savolo ? thousand : JSON.stringify([{}, {}]);
    const run = await keystrokes(browser, target, seed, half, 5, laterKeys);
    for (const part of ['early', 'late'] as const) {
      into[part].commit.push(...run[part].map((sample) => sample.commit));
      into[part].frame.push(...run[part].map((sample) => sample.frame));
    }
  }

  log(`saves: ${runs * 2} keystrokes with 10 000 saved calculations`);
  const save = await saves(browser, savolo, tenThousand, runs * 2);

  log(`history: ${historyRuns} runs each of 10 000 and 10 rows`);
  const tab = { many: [] as number[], few: [] as number[] };
  const coldHistory = { many: [] as number[], few: [] as number[] };
  for (let run = 0; run < historyRuns; run += 1) {
    tab.few.push(await historyTab(browser, savolo, ten));
    tab.many.push(await historyTab(browser, savolo, tenThousand));
    coldHistory.few.push(await historyCold(browser, savolo, ten));
    coldHistory.many.push(await historyCold(browser, savolo, tenThousand));
  }

  return {
    cold,
    slowCold,
    firstLaunch,
    manyRowsStart,
    scriptsAtFrame,
    commits,
    keys,
    save,
    historyTab: tab,
    historyCold: coldHistory,
  };
}
