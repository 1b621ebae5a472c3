// Measures the web export of Savolo side by side with a blank expo-router app of the same SDK,
// built in the same run, and writes the table to docs/benchmarks.md.
// Usage: npm run bench [-- --runs 15] [--reuse-dist | --web-export DIR] [--no-native] [--no-profile]
//        [--no-lighthouse] [--keep] [--out FILE]
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';
import { format, resolveConfig } from 'prettier';

import { blankApp, writeBlankApp } from './blank-app';
import { type BundleSize, exportBundle, hermesSize, scriptsGzipSize, treeShaking, webGzipSize } from './build';
import { savedRecord } from './fixtures';
import { heavyLibrariesIn, type LibraryShare, librariesText } from './libraries';
import { type LighthouseScores, lighthouseScores } from './lighthouse';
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
import { type Breakdown, costTable, profileColdStart, profileKeystrokes } from './profile';
import { type Row, table } from './report';
import { type Summary, summarize } from './stats';
import { chromiumArgs, findChromium } from '../browser';
import { finishWebExport } from '../finish-web-export';

const projectRoot = path.resolve(__dirname, '../..');

type Options = {
  runs: number;
  webExport?: string;
  native: boolean;
  profile: boolean;
  lighthouse: boolean;
  keep: boolean;
  out: string;
};

function parseOptions(argv: string[]): Options {
  const options: Options = {
    runs: 15,
    native: true,
    profile: true,
    lighthouse: true,
    keep: false,
    out: path.join(projectRoot, 'docs', 'benchmarks.md'),
  };
  for (let index = 0; index < argv.length; index += 1) {
    const argument = argv[index];
    if (argument === '--runs') options.runs = Number(argv[++index]);
    else if (argument === '--reuse-dist') options.webExport = path.join(projectRoot, 'dist');
    else if (argument === '--web-export') options.webExport = path.resolve(argv[++index]);
    else if (argument === '--no-native') options.native = false;
    else if (argument === '--no-profile') options.profile = false;
    else if (argument === '--no-lighthouse') options.lighthouse = false;
    else if (argument === '--keep') options.keep = true;
    else if (argument === '--out') options.out = path.resolve(argv[++index]);
    else throw new Error(`Unknown option ${argument}`);
  }
  if (!Number.isInteger(options.runs) || options.runs < 3) throw new Error('--runs takes a whole number from 3 up');
  return options;
}

const log = (message: string) => console.log(`[bench] ${message}`);

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function serve(root: string): Promise<{ origin: string; server: ChildProcess }> {
  const port = await freePort();
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(projectRoot, 'scripts', 'serve.ts'), `${port}`, root],
    {
      cwd: projectRoot,
      stdio: 'ignore',
    },
  );
  const origin = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      const response = await fetch(origin);
      if (response.ok) return { origin, server };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error(`The server for ${root} did not start`);
}

/**
 * Gives Savolo's export what its own build adds (the page's meta description, the manifest, the
 * service worker), leaving the source maps out of the worker's list as that build has none.
 */
async function finishExport(exportDir: string) {
  const scripts = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const aside = `${exportDir}-maps`;
  mkdirSync(aside, { recursive: true });
  const maps = readdirSync(scripts).filter((name) => name.endsWith('.map'));
  for (const name of maps) renameSync(path.join(scripts, name), path.join(aside, name));
  try {
    await finishWebExport(exportDir);
  } finally {
    for (const name of maps) renameSync(path.join(aside, name), path.join(scripts, name));
    rmSync(aside, { recursive: true, force: true });
  }
}

type Builds = { appWeb: string; blankWeb: string; appAndroid?: string; blankAndroid?: string };

async function build(options: Options, temp: string): Promise<Builds> {
  const blankFolder = path.join(temp, 'blank');
  writeBlankApp(blankFolder, projectRoot);
  const logs = path.join(temp, 'logs');
  mkdirSync(logs);
  const builds: Builds = {
    appWeb: options.webExport ?? path.join(temp, 'app'),
    blankWeb: path.join(temp, 'blank-web'),
    appAndroid: options.native ? path.join(temp, 'app-android') : undefined,
    blankAndroid: options.native ? path.join(temp, 'blank-android') : undefined,
  };
  if (options.webExport && !existsSync(path.join(options.webExport, 'index.html'))) {
    throw new Error(`No web export in ${options.webExport} (npx expo export --platform web)`);
  }

  // Each project builds its bundles one after the other; the two projects build side by side.
  const chain = async (cwd: string, name: string, web: string | undefined, android: string | undefined) => {
    if (web) {
      const ms = await exportBundle(cwd, 'web', web, path.join(logs, `${name}-web.log`), {
        sourceMaps: true,
        // The blank app stays as the template makes it.
        env: cwd === projectRoot ? treeShaking : undefined,
      });
      log(`${name}: web export in ${(ms / 1000).toFixed(0)} s`);
      if (cwd === projectRoot) await finishExport(web);
    }
    if (android) {
      const ms = await exportBundle(cwd, 'android', android, path.join(logs, `${name}-android.log`));
      log(`${name}: Android export in ${(ms / 1000).toFixed(0)} s`);
    }
  };
  log(`building in ${temp}${options.webExport ? ` (Savolo web from ${options.webExport})` : ''}`);
  await Promise.all([
    chain(projectRoot, 'savolo', options.webExport ? undefined : builds.appWeb, builds.appAndroid),
    chain(blankFolder, 'blank', builds.blankWeb, builds.blankAndroid),
  ]);
  return builds;
}

/** The CPU slowdown that stands for a mid-range phone. */
const cpuSlowdown = 4;

/** Keys typed between a session's early and late samples, enough for a leak per key to show. */
const laterKeys = 300;

type Results = {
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

async function measure(browser: Browser, savolo: Target, blank: Target, runs: number): Promise<Results> {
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

type Sizes = Record<
  'appWeb' | 'blankWeb' | 'appAndroid' | 'blankAndroid' | 'appAtFrame' | 'blankAtFrame',
  BundleSize | undefined
>;

/** The scripts loaded at the interactive frame: the largest set seen over the starts. */
function atFrame(exportDir: string, starts: string[][]): BundleSize {
  const sizes = starts.map((scripts) => scriptsGzipSize(exportDir, scripts));
  return sizes.reduce((largest, size) => (size.bytes > largest.bytes ? size : largest), sizes[0]);
}

/** Lighthouse's audits of both exports, median of the runs. */
const lighthouseRuns = 3;

type Audits = { savolo: LighthouseScores[]; blank: LighthouseScores[] };

function lighthouseRows(audits: Audits | undefined): Row[] {
  const s = (values: number[]): Summary => summarize(values);
  const of = (app: 'savolo' | 'blank', key: keyof LighthouseScores) =>
    audits ? s(audits[app].map((scores) => scores[key])) : undefined;
  return [
    {
      measure: 'Lighthouse mobile performance, first visit served gzipped (vs. blank app)',
      savolo: of('savolo', 'performance'),
      baseline: of('blank', 'performance'),
      judged: 'median',
      goal: 1,
      higher: true,
      unit: 'score',
    },
    {
      measure: 'Its largest contentful paint (vs. blank app)',
      savolo: of('savolo', 'lcp'),
      baseline: of('blank', 'lcp'),
      judged: 'median',
      unit: 'ms',
    },
    {
      measure: 'Its total blocking time (vs. blank app)',
      savolo: of('savolo', 'tbt'),
      baseline: of('blank', 'tbt'),
      judged: 'median',
      unit: 'ms',
    },
    {
      measure: 'Lighthouse SEO (vs. blank app)',
      savolo: of('savolo', 'seo'),
      baseline: of('blank', 'seo'),
      judged: 'median',
      limit: 100,
      higher: true,
      unit: 'score',
    },
  ];
}

// The goals are those of the performance issue: ratios against the baseline of the same run.
function rows(results: Results, sizes: Sizes, audits: Audits | undefined): Row[] {
  const s = (values: number[]): Summary => summarize(values);
  return [
    {
      measure: 'Cold start to an interactive calculator (vs. blank app)',
      savolo: s(results.cold.savolo),
      baseline: s(results.cold.blank),
      judged: 'median',
      goal: 1.5,
      unit: 'ms',
    },
    {
      measure: `The same under a ${cpuSlowdown}× CPU slowdown (vs. blank app)`,
      savolo: s(results.slowCold.savolo),
      baseline: s(results.slowCold.blank),
      judged: 'median',
      goal: 1.5,
      unit: 'ms',
    },
    {
      measure: "First launch to the welcome's first slide (vs. blank app)",
      savolo: s(results.firstLaunch),
      baseline: s(results.cold.blank),
      judged: 'median',
      goal: 1.75,
      unit: 'ms',
    },
    {
      // A full history may cost the start as much again as the whole empty start, no more.
      measure: 'Start with 10 000 saved rows (vs. none saved)',
      savolo: s(results.manyRowsStart),
      baseline: s(results.cold.savolo),
      judged: 'median',
      goal: 2,
      unit: 'ms',
    },
    {
      measure: "JS loaded before the calculator's first frame, gzip (vs. blank app)",
      savolo: sizes.appAtFrame?.bytes,
      baseline: sizes.blankAtFrame?.bytes,
      judged: 'size',
      goal: 1.6,
      unit: 'bytes',
    },
    {
      measure: 'React commits before the calculator is interactive (vs. blank app)',
      savolo: s(results.commits.savolo),
      baseline: s(results.commits.blank),
      judged: 'median',
      limit: 2,
      unit: 'count',
    },
    ...(['early', 'late'] as const).flatMap((part): Row[] => {
      const when = part === 'early' ? '' : `, after ${laterKeys} more keys`;
      return [
        {
          measure: `Keystroke to commit, 1 000 saved${when} (vs. blank text input)`,
          savolo: s(results.keys.savolo[part].commit),
          baseline: s(results.keys.blank[part].commit),
          judged: 'p95',
          goal: 2.5,
          unit: 'ms',
        },
        {
          measure: `Keystroke to next frame, 1 000 saved${when} (vs. blank text input)`,
          savolo: s(results.keys.savolo[part].frame),
          baseline: s(results.keys.blank[part].frame),
          judged: 'p95',
          goal: 1.5,
          unit: 'ms',
        },
      ];
    }),
    {
      measure: 'One save with 10 000 saved (vs. JSON.stringify + setItem)',
      savolo: s(results.save.save),
      baseline: s(results.save.baseline),
      judged: 'median',
      goal: 1,
      unit: 'ms',
    },
    {
      measure: 'The setItem call of that save alone (vs. the same)',
      savolo: s(results.save.setItem),
      baseline: s(results.save.baseline),
      judged: 'median',
      unit: 'ms',
    },
    {
      measure: 'History tab to first card, 10 000 vs. 10 saved',
      savolo: s(results.historyTab.many),
      baseline: s(results.historyTab.few),
      judged: 'median',
      goal: 1.2,
      unit: 'ms',
    },
    {
      measure: 'Cold start on /history to first card, 10 000 vs. 10 saved',
      savolo: s(results.historyCold.many),
      baseline: s(results.historyCold.few),
      judged: 'median',
      unit: 'ms',
    },
    {
      measure: 'Web bundle, all scripts, gzip (vs. blank app)',
      savolo: sizes.appWeb?.bytes,
      baseline: sizes.blankWeb?.bytes,
      judged: 'size',
      unit: 'bytes',
    },
    ...lighthouseRows(audits),
    {
      // No larger than when the goals were set (2.40× the blank app's).
      measure: 'Android Hermes bundle (vs. blank app)',
      savolo: sizes.appAndroid?.bytes,
      baseline: sizes.blankAndroid?.bytes,
      judged: 'size',
      goal: 2.4,
      unit: 'bytes',
    },
  ];
}

function gitRevision(): string {
  try {
    const revision = execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: projectRoot,
      encoding: 'utf8',
    }).trim();
    const changed = execFileSync('git', ['status', '--porcelain', '--untracked-files=no'], {
      cwd: projectRoot,
      encoding: 'utf8',
    }).trim();
    return changed ? `${revision} with uncommitted changes` : revision;
  } catch {
    return 'unknown';
  }
}

type Profiles = { cold: Breakdown; keys: Breakdown };

function profileText(profiles: Profiles | undefined): string {
  if (!profiles) return '';
  const kinds = (breakdown: Breakdown) =>
    costTable(
      breakdown.byKind,
      breakdown.byKind.reduce((sum, cost) => sum + cost.ms, 0),
    );
  return `
## Where the time goes

A V8 CPU profile (sampled every 0.1 ms) and a Chromium trace (\`devtools.timeline\`, \`v8\`) of
Savolo, taken after the timed runs; profiling slows the page, so these are shares, not timings.
JavaScript self time is given by the source file's origin through the export's source maps: a
package, a folder of the app, or the engine's own work (\`(program)\` is the browser's native work
outside JavaScript, such as parsing, compiling, style and layout; \`(garbage collector)\` is the
collector). \`metro-runtime\` is the module system, so its own time is mostly the evaluation of
modules (and the lazy compiling of their code). The trace table gives the main thread's self time by
the trace's event names; the trace holds no JavaScript frames, so JavaScript's own time shows as
the self time of \`FunctionCall\` and \`v8.run\` (the evaluation of a script). For keystrokes
both count only the 50 ms after each \`keydown\` the page handled (keys are 60 ms apart).

### Cold start of a returning user (per start, ${profiles.cold.runs} starts, to the interactive frame)

The ten largest costs by origin (${profiles.cold.totalMs.toFixed(0)} ms profiled per start):

${costTable(profiles.cold.byOrigin, profiles.cold.totalMs)}

By kind of work on the main thread:

${kinds(profiles.cold)}

### One keystroke in the price field, 1 000 saved (per key, ${profiles.keys.runs} keys)

The ten largest costs by origin (${profiles.keys.totalMs.toFixed(1)} ms profiled per key, idle left out):

${costTable(profiles.keys.byOrigin, profiles.keys.totalMs)}

By kind of work on the main thread:

${kinds(profiles.keys)}
`;
}

function documentText(
  tableText: string,
  results: Results,
  options: Options,
  chromiumVersion: string,
  loadAverage: string,
  profiles: Profiles | undefined,
  heavy: readonly LibraryShare[],
  kept: string,
): string {
  const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  const runs = options.runs;
  const recordSize = `${(results.save.recordLength / 1_000_000).toFixed(2)} million characters`;
  const writes = results.save.writesPerKey;
  const writesText =
    Math.min(...writes) === Math.max(...writes) ? `${writes[0]}` : `${Math.min(...writes)} to ${Math.max(...writes)}`;
  return `# Benchmarks

Written by \`npm run bench\` (\`scripts/bench/bench.ts\`) on ${new Date().toISOString().slice(0, 10)}, revision ${gitRevision()}.
Machine: ${cpu}, ${os.cpus().length} cores (load average ${loadAverage} at the start), Node ${process.version},
headless Chromium ${chromiumVersion}, viewport 390×844.
Options: \`--runs ${runs}\`${options.webExport ? ` \`--web-export ${path.relative(projectRoot, options.webExport) || '.'}\`` : ''}${options.native ? '' : ' `--no-native`'}${options.profile ? '' : ' `--no-profile`'}${options.lighthouse ? '' : ' `--no-lighthouse`'}.
The machine is shared: compare the ratios of one run, not the times of different runs, and
repeat a run whose ratios look out of line.

Savolo's web export is measured side by side with a blank expo-router app built in the same run
from the same \`expo\`, \`expo-router\`, \`react\`, \`react-dom\`, \`react-native\` and
\`react-native-web\` (a \`Stack\` layout and one screen with a heading, a \`TextInput\` and a
\`Text\` showing its value). Savolo's export is built as its \`build:web\` script builds it (Expo's
tree shaking on, then \`scripts/finish-web-export.ts\`), the blank app's as its template makes it.
Both are served from 127.0.0.1 by \`scripts/serve.ts\`. The ratio is
Savolo's figure over the baseline's, on the statistic named beside it; p95 is the nearest-rank
95th percentile.

${tableText}

Libraries the first frame does not need, still in the scripts loaded before it (minified bytes by
the source maps): ${librariesText(heavy)}.

## What is measured

Every time is taken inside the page with \`performance.now()\` by a probe installed as an init
script, so its listeners and its wrapper of \`Storage.prototype.setItem\` run before any of the
app's code. "The next frame" is the first \`requestAnimationFrame\` callback after the event in
question: the frame that paints it.

- **Cold start to an interactive calculator** (${runs} runs each, alternating, after one uncounted
  run each): a new browser context per run (empty cache and storage), the stored record seeded
  with the onboarding completed and no calculation. From the navigation start to the next frame
  after the DOM first holds both the price field (\`aria-label="Original price"\`) laid out
  (\`checkVisibility\`), enabled and outside any \`aria-hidden\` or \`inert\` part, and the
  "Calculator" heading visible (\`checkVisibility\` with opacity and visibility). The app shows
  its screens only once its fonts and its stored record are loaded, so both waits are included.
  The blank app is timed to its own field and heading in the same way. Before the runs, one
  extra start of each checks that the field then really takes focus. In the same alternation,
  Savolo is also started with empty storage (a first launch) and timed to the frame after the
  welcome's first title is on screen and its "Continue" button is shown and enabled, against the
  blank app's start; and with 10 000 saved calculations, timed as a returning user's start,
  against Savolo's own start with none saved.
- **The same under a ${cpuSlowdown}× CPU slowdown**: the returning user's start of both apps,
  alternating, with \`Emulation.setCPUThrottlingRate\` at ${cpuSlowdown} set before the navigation.
- **JS loaded before the calculator's first frame**: the \`.js\` resources of the page whose
  download had ended at the interactive frame (resource timing), gzip as below, the largest set
  seen over the returning user's starts; the blank app's likewise.
- **Keystroke to commit / to the next frame** (${runs * 4} keys each, over two page sessions
  each, after 5 uncounted keys per session): Savolo with 1 000 saved calculations and the
  record written on every change; digits typed and erased in the focused price field with
  \`page.keyboard.press\`, one key at a time. From the key's \`keydown\` to the first DOM
  mutation (child list or character data) of the text that shows the price (the app shows the
  number in a text beside a hidden field), and to the next frame after it. A production build has
  no React Profiler, so the first mutation of the shown text stands for the React commit; its
  time is taken in the \`MutationObserver\` callback, which runs at the end of the commit, after
  its layout effects. The baseline is the blank app's \`TextInput\` and the \`Text\` that shows
  its value. The lines "after ${laterKeys} more keys" are as many keys again in the same sessions,
  typed after ${laterKeys} further keys: whatever a key leaves behind (an observer, a listener)
  makes them dearer than the first ones.
- **React commits before the calculator is interactive**: the probe stands in for React's
  developer tools (\`__REACT_DEVTOOLS_GLOBAL_HOOK__\`, which React looks for when it loads) and
  counts the calls of \`onCommitFiberRoot\` up to the moment the interactive condition first held,
  over the returning user's starts above. The goal is a number of commits, not a ratio.
- **One save with 10 000 saved** (${runs * 2} keystrokes, after 2 uncounted): from the \`input\`
  event of one keystroke in the price field (seen before the handler that writes the draft row,
  so this is the store change plus the write it causes) to the return of the
  \`localStorage.setItem\` of the record (${recordSize}; ${writesText} write(s) of it per
  key). The baseline, in the same page after each key: \`JSON.stringify\` of the record as
  stored (parsed beforehand) plus \`localStorage.setItem\` of the result. The line below it gives
  the \`setItem\` call of the app's save alone.
- **History tab to first card** (${runs} runs each of 10 000
  and 10 saved calculations, alternating): the calculator loaded and idle, then a click on the
  history tab; from the tab's \`pointerup\` to the next frame after the first card
  (\`data-testid="discount-card-…"\`) is visible. The cold-start line opens \`/history\` in a new
  context and times from the navigation start; it includes reading and loading the whole record,
  so it is given for information.
- **Lighthouse** (${lighthouseRuns} audits of each export, alternating, median): the \`lighthouse\`
  package with its default settings, which are its mobile preset (simulated slow 4G and a 4× CPU
  slowdown), on Chromium, the performance and SEO categories, each export served gzipped from
  127.0.0.1 (\`scripts/bench/gzipServer.ts\`). Lighthouse clears the storage first, so it judges a
  first visit: the welcome, not the calculator. A score's goal is at least the baseline's.
- **Libraries in the scripts loaded first**: over the scripts of the returning user's start that
  loaded the most, the bytes of generated code that the source maps give to each of the named
  heavy libraries (\`scripts/bench/libraries.ts\`).
- **Bundle sizes**: the sum of \`zlib.gzipSync\` (default level) over every \`.js\` file of the
  web export, and the size of the \`.hbc\` files of \`expo export --platform android\`. The
  Android line's goal keeps the bytecode no larger, against the blank app, than when the goals
  were set.
${profileText(profiles)}${kept}`;
}

/** What follows this heading in the document is kept by every run: the log of the steps taken. */
const keptHeading = '\n## Steps\n';

function keptPart(file: string): string {
  if (!existsSync(file)) return '';
  const text = readFileSync(file, 'utf8');
  const at = text.indexOf(keptHeading);
  return at < 0 ? '' : text.slice(at);
}

async function main() {
  const options = parseOptions(process.argv.slice(2));
  const started = Date.now();
  const loadAverage = os.loadavg()[0].toFixed(1);
  const temp = mkdtempSync(path.join(os.tmpdir(), 'savolo-bench-'));
  const servers: ChildProcess[] = [];
  let browser: Browser | undefined;
  try {
    const builds = await build(options, temp);
    const sizes = {
      appWeb: webGzipSize(builds.appWeb),
      blankWeb: webGzipSize(builds.blankWeb),
      appAndroid: builds.appAndroid ? hermesSize(builds.appAndroid) : undefined,
      blankAndroid: builds.blankAndroid ? hermesSize(builds.blankAndroid) : undefined,
    };

    const appServer = await serve(builds.appWeb);
    servers.push(appServer.server);
    const blankServer = await serve(builds.blankWeb);
    servers.push(blankServer.server);

    const savolo: Target = {
      name: 'Savolo',
      origin: appServer.origin,
      ready: { inputSelector: '[aria-label="Original price"]', textSelector: '[role="heading"]', text: 'Calculator' },
      welcome: { textSelector: '[dir="auto"]', text: 'Welcome', buttonText: 'Continue' },
      shown: { besideInput: true },
    };
    const blank: Target = {
      name: 'blank',
      origin: blankServer.origin,
      ready: {
        inputSelector: `[aria-label="${blankApp.inputLabel}"]`,
        textSelector: '[role="heading"]',
        text: blankApp.title,
      },
      shown: { selector: `[data-testid="${blankApp.shownTestId}"]` },
    };

    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    const results = await measure(browser, savolo, blank, options.runs);
    const allSizes: Sizes = {
      ...sizes,
      appAtFrame: atFrame(builds.appWeb, results.scriptsAtFrame.savolo),
      blankAtFrame: atFrame(builds.blankWeb, results.scriptsAtFrame.blank),
    };
    let audits: Audits | undefined;
    if (options.lighthouse) {
      log(`Lighthouse: ${lighthouseRuns} audits each of both exports, served gzipped`);
      audits = await lighthouseScores({ savolo: builds.appWeb, blank: builds.blankWeb }, lighthouseRuns);
    }
    const tableText = table(rows(results, allSizes, audits));
    const firstScripts = results.scriptsAtFrame.savolo.reduce((most, scripts) =>
      scripts.length > most.length ? scripts : most,
    );
    const heavy = heavyLibrariesIn(builds.appWeb, firstScripts);
    console.log(`\n${tableText}\n\nHeavy libraries before the first frame: ${librariesText(heavy)}\n`);

    let profiles: Profiles | undefined;
    if (options.profile) {
      log('profiles: 3 cold starts and 40 keystrokes of Savolo');
      profiles = {
        cold: await profileColdStart(browser, savolo, builds.appWeb, 3),
        keys: await profileKeystrokes(browser, savolo, builds.appWeb, savedRecord(1000), 40),
      };
      console.log(`\ncold start:\n${costTable(profiles.cold.byOrigin, profiles.cold.totalMs)}`);
      console.log(`\nkeystroke:\n${costTable(profiles.keys.byOrigin, profiles.keys.totalMs)}\n`);
    }

    mkdirSync(path.dirname(options.out), { recursive: true });
    const text = documentText(
      tableText,
      results,
      options,
      browser.version(),
      loadAverage,
      profiles,
      heavy,
      keptPart(options.out),
    );
    // Written as the repository's formatter would leave it, so that the file is ready to commit.
    const config = await resolveConfig(options.out);
    writeFileSync(options.out, await format(text, { ...config, filepath: options.out }));
    log(`wrote ${path.relative(projectRoot, options.out)} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    await browser?.close();
    for (const server of servers) server.kill();
    if (options.keep) log(`kept ${temp}`);
    else {
      // The blank app's node_modules is a link to ours: take the link away before the folder.
      rmSync(path.join(temp, 'blank', 'node_modules'), { force: true });
      rmSync(temp, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
