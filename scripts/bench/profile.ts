// Where the time goes: a V8 CPU profile and a Chromium trace of a cold start and of keystrokes,
// summed by where the code came from (a package, a folder of the app, or the browser's own work).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { Browser, CDPSession } from 'playwright-core';

import { savedRecord } from './fixtures';
import { log } from './log';
import { keySequence, openReady, startUp, type Target } from './measure';

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; callFrame: CallFrame; children?: number[] };
type CpuProfile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number };

/** Spans of the monotonic clock (µs) that the profile and the trace share; none means all. */
type Windows = { start: number; end: number }[] | undefined;

const inWindows = (time: number, windows: Windows) =>
  windows === undefined || windows.some((window) => time >= window.start && time < window.end);

/** How long after each keydown its work is counted: the frame, and a write moved after it. */
const keyWindowUs = 50_000;

/** One cost: what it is and the milliseconds spent in it, per profiled run. */
export type Cost = { name: string; ms: number };

export type Breakdown = {
  runs: number;
  /** Self time in JavaScript by origin, with the engine's own work, largest first. */
  byOrigin: Cost[];
  /** The main thread's work by kind as the trace names it (self time), largest first. */
  byKind: Cost[];
  /** Everything profiled, per run. */
  totalMs: number;
};

const profilerInterval = 100; // µs

/** Reads the source maps of a web export, so that bundle positions name their source file. */
function sourceMaps(exportDir: string | undefined): Map<string, TraceMap> {
  const maps = new Map<string, TraceMap>();
  if (!exportDir) return maps;
  const folder = path.join(exportDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(folder)) return maps;
  for (const name of readdirSync(folder)) {
    if (!name.endsWith('.js.map')) continue;
    const map = JSON.parse(readFileSync(path.join(folder, name), 'utf8')) as ConstructorParameters<typeof TraceMap>[0];
    maps.set(`/_expo/static/js/web/${name.slice(0, -'.map'.length)}`, new TraceMap(map));
  }
  return maps;
}

/** A source file's origin: its package, or its folder of the app. */
export function originOf(source: string): string {
  const normalised = source.replace(/\\/g, '/');
  const modules = normalised.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = normalised.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = normalised.match(/(?:^|\/)(src\/[^/]+|packages\/[^/]+)\//);
  if (app) return app[1] === 'packages/ui' ? '@savolo/ui' : app[1];
  return path.basename(normalised);
}

function originOfFrame(frame: CallFrame, maps: Map<string, TraceMap>): string {
  if (!frame.url) return frame.functionName ? `(${frame.functionName.replace(/[()]/g, '')})` : '(anonymous)';
  let pathname = frame.url;
  try {
    pathname = new URL(frame.url).pathname;
  } catch {
    // not a URL: keep it as it is
  }
  const map = maps.get(pathname);
  if (map) {
    const position = originalPositionFor(map, { line: frame.lineNumber + 1, column: Math.max(0, frame.columnNumber) });
    if (position.source) return originOf(position.source);
  }
  return pathname.endsWith('.js') ? 'bundle code with no source position' : pathname;
}

function selfTimes(profile: CpuProfile, maps: Map<string, TraceMap>, into: Map<string, number>, windows?: Windows) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const origins = new Map<number, string>();
  let time = profile.startTime;
  for (const [index, id] of profile.samples.entries()) {
    time += profile.timeDeltas[index] ?? 0;
    if (!inWindows(time, windows)) continue;
    const node = nodes.get(id);
    if (!node) continue;
    let origin = origins.get(id);
    if (origin === undefined) {
      origin = originOfFrame(node.callFrame, maps);
      origins.set(id, origin);
    }
    if (origin === '(idle)') continue;
    into.set(origin, (into.get(origin) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  }
}

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  cat: string;
  args?: { name?: string; data?: { type?: string } };
};

const readTrace = (trace: Buffer) => (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;

/** The spans after each keydown the page handled. */
function keyWindows(traceEvents: TraceEvent[]): Windows {
  const starts = traceEvents
    .filter((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'keydown')
    .map((event) => event.ts);
  return starts.length === 0 ? undefined : starts.map((start) => ({ start, end: start + keyWindowUs }));
}

/** Self time of the renderer main thread's complete events, by name. */
function traceKinds(traceEvents: TraceEvent[], into: Map<string, number>, windows?: Windows) {
  const mainThreads = new Set(
    traceEvents
      .filter((event) => event.name === 'thread_name')
      .filter((event) => event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const events = traceEvents
    .filter((event) => event.ph === 'X' && event.dur !== undefined && mainThreads.has(`${event.pid}:${event.tid}`))
    .filter((event) => event.cat.includes('devtools.timeline') || event.cat.includes('v8'))
    .filter((event) => inWindows(event.ts, windows))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // Nested events: each one's own time is its duration less that of the events directly inside it.
  const stack: { end: number; name: string; self: number }[] = [];
  const close = (until: number) => {
    while (stack.length > 0 && stack[stack.length - 1].end <= until) {
      const done = stack.pop()!;
      into.set(done.name, (into.get(done.name) ?? 0) + done.self / 1000);
    }
  };
  for (const event of events) {
    close(event.ts);
    const duration = event.dur ?? 0;
    if (stack.length > 0) stack[stack.length - 1].self -= duration;
    stack.push({ end: event.ts + duration, name: event.name, self: duration });
  }
  close(Number.POSITIVE_INFINITY);
}

const traceCategories = ['devtools.timeline', 'v8', 'v8.execute', 'blink.user_timing'];

async function startProfiler(session: CDPSession) {
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: profilerInterval });
  await session.send('Profiler.start');
}

const ranked = (costs: Map<string, number>, runs: number): Cost[] =>
  [...costs.entries()].map(([name, ms]) => ({ name, ms: ms / runs })).sort((a, b) => b.ms - a.ms);

function breakdown(origins: Map<string, number>, kinds: Map<string, number>, runs: number): Breakdown {
  const byOrigin = ranked(origins, runs);
  return {
    runs,
    byOrigin,
    byKind: ranked(kinds, runs),
    totalMs: byOrigin.reduce((sum, cost) => sum + cost.ms, 0),
  };
}

/** Profiles `runs` cold starts of a returning user, from the navigation start to the ready frame. */
async function profileColdStart(
  browser: Browser,
  target: Target,
  exportDir: string | undefined,
  runs: number,
): Promise<Breakdown> {
  const maps = sourceMaps(exportDir);
  const origins = new Map<string, number>();
  const kinds = new Map<string, number>();
  for (let run = 0; run < runs; run += 1) {
    let session: CDPSession | undefined;
    await startUp(browser, target, {
      beforeNavigation: async ({ context, page }) => {
        session = await context.newCDPSession(page);
        await startProfiler(session);
        await browser.startTracing(page, { categories: traceCategories });
      },
      afterMark: async () => {
        if (!session) return;
        const { profile } = (await session.send('Profiler.stop')) as { profile: CpuProfile };
        selfTimes(profile, maps, origins);
        traceKinds(readTrace(await browser.stopTracing()), kinds);
      },
    });
  }
  return breakdown(origins, kinds, runs);
}

/** Profiles `count` keystrokes in the price field with the record of `seed` loaded. */
async function profileKeystrokes(
  browser: Browser,
  target: Target,
  exportDir: string | undefined,
  seed: string,
  count: number,
): Promise<Breakdown> {
  const maps = sourceMaps(exportDir);
  const origins = new Map<string, number>();
  const kinds = new Map<string, number>();
  const { context, page } = await openReady(browser, target, seed);
  try {
    const session = await context.newCDPSession(page);
    for (const key of keySequence(3)) await page.keyboard.press(key);
    await page.waitForTimeout(300);
    await startProfiler(session);
    await browser.startTracing(page, { categories: traceCategories });
    for (const key of keySequence(count)) {
      await page.keyboard.press(key);
      // Long enough for the frame and any write after it.
      await page.waitForTimeout(60);
    }
    const { profile } = (await session.send('Profiler.stop')) as { profile: CpuProfile };
    const events = readTrace(await browser.stopTracing());
    const windows = keyWindows(events);
    selfTimes(profile, maps, origins, windows);
    traceKinds(events, kinds, windows);
  } finally {
    await context.close();
  }
  // Per keystroke rather than per run.
  return breakdown(origins, kinds, count);
}

export type Profiles = { cold: Breakdown; keys: Breakdown };

/** Profiles Savolo after the timed runs: 3 cold starts, and 40 keystrokes with 1 000 saved. */
export async function profileSavolo(browser: Browser, savolo: Target, exportDir: string): Promise<Profiles> {
  log('profiles: 3 cold starts and 40 keystrokes of Savolo');
  return {
    cold: await profileColdStart(browser, savolo, exportDir, 3),
    keys: await profileKeystrokes(browser, savolo, exportDir, savedRecord(1000), 40),
  };
}

/** The largest costs as a Markdown table, with their share of everything profiled. */
export function costTable(costs: Cost[], totalMs: number, limit = 10): string {
  const lines = ['| # | Where | ms | Share |', '| --- | --- | --- | --- |'];
  for (const [index, cost] of costs.slice(0, limit).entries()) {
    lines.push(
      `| ${index + 1} | ${cost.name} | ${cost.ms.toFixed(1)} | ${totalMs > 0 ? ((100 * cost.ms) / totalMs).toFixed(0) : '–'} % |`,
    );
  }
  return lines.join('\n');
}
