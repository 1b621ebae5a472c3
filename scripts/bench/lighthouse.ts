// Lighthouse's mobile audit of both web exports, served gzipped, alternating, as a first visit.
import { chromium } from 'playwright-core';

import { serveGzipped } from './gzipServer';
import { log } from './log';
import { freePort } from './servers';
import { chromiumArgs, findChromium } from '../browser';

export type LighthouseScores = {
  /**
   * Both scores run from 0 to 100, rounded, and are NaN when Lighthouse gives none.
   */
  performance: number;
  seo: number;
  /** Largest contentful paint and total blocking time, as Lighthouse simulates them (ms). */
  lcp: number;
  tbt: number;
};

/** Audits of each export, the median of them judged. */
export const lighthouseRuns = 3;

/**
 * Both lists grow by one per round, so equal indexes come from neighbouring audits.
 */
export type Audits = { savolo: LighthouseScores[]; blank: LighthouseScores[] };

type Result = {
  lhr: {
    categories: Record<string, { score: number | null } | undefined>;
    audits: Record<string, { numericValue?: number } | undefined>;
    runtimeError?: { message: string };
  };
};
type Run = (url: string, flags: Record<string, unknown>) => Promise<Result | undefined>;

/**
 * A missing result or a runtime error throws, which ends the whole series, while a single missing
 * score or metric becomes NaN.
 */
function scoresOf(result: Result | undefined): LighthouseScores {
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  // Lighthouse scores run from 0 to 1: 0.29 * 100 gives 28.999999999999996, which rounds to 29. A
  // null score turns into NaN, not a 0 that would pass for a real result.
  const score = (name: string) => Math.round((lhr.categories[name]?.score ?? Number.NaN) * 100);
  return {
    performance: score('performance'),
    seo: score('seo'),
    lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    tbt: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
  };
}

/** `runs` audits of each export, alternating; Lighthouse's default settings are its mobile preset. */
export async function lighthouseScores(exports: { savolo: string; blank: string }, runs: number): Promise<Audits> {
  log(`Lighthouse: ${runs} audits each of both exports, served gzipped`);
  // Loaded here, so importing this module for its types or `lighthouseRuns` does not load
  // Lighthouse.
  const { default: lighthouse } = (await import('lighthouse')) as unknown as { default: Run };
  const savolo = await serveGzipped(exports.savolo);
  const blank = await serveGzipped(exports.blank);
  // Chosen before the launch because both sides need it: Chromium opens its debugging port there
  // and Lighthouse connects to it through `flags`.
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
  });
  const results: Audits = { savolo: [], blank: [] };
  try {
    const flags = { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'seo'] };
    // One audit at a time, since parallel ones would compete for the processor. Taking turns
    // spreads a slow spell of the machine over both exports.
    for (let run = 0; run < runs; run += 1) {
      results.savolo.push(scoresOf(await lighthouse(`${savolo.origin}/`, flags)));
      results.blank.push(scoresOf(await lighthouse(`${blank.origin}/`, flags)));
    }
  } finally {
    // The browser goes first, dropping its connections, because a closing server waits for active
    // ones to end. This also runs when an audit throws.
    await browser.close();
    savolo.server.close();
    blank.server.close();
  }
  return results;
}
