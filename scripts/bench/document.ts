// The document the bench writes: the table, how each line is measured, and the profiles.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { type LibraryShare, librariesText } from './libraries';
import { lighthouseRuns } from './lighthouse';
import { type Options, optionsText, projectRoot } from './options';
import { type Breakdown, costTable, type Profiles } from './profile';
import { cpuSlowdown, laterKeys, type Results } from './runs';

/**
 * Names the commit the figures belong to. Any failure of git, such as no repository or no git at
 * all, gives "unknown", so that a long run is not lost for a label.
 */
function gitRevision(): string {
  try {
    const revision = execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: projectRoot,
      encoding: 'utf8',
    }).trim();
    // Files git does not track are left out, so a stray new file does not mark the revision as
    // changed.
    const changed = execFileSync('git', ['status', '--porcelain', '--untracked-files=no'], {
      cwd: projectRoot,
      encoding: 'utf8',
    }).trim();
    // `git status --porcelain` prints nothing when there is no change to report, so any text at
    // all means the measured code may differ from the commit.
    return changed ? `${revision} with uncommitted changes` : revision;
  } catch {
    return 'unknown';
  }
}

/**
 * Gives the profile section as Markdown, or an empty string when no profile was taken, so that the
 * caller can set it into its template without a condition.
 */
function profileText(profiles: Profiles | undefined): string {
  if (!profiles) return '';
  // The total is summed from the kinds themselves, since `totalMs` belongs to the costs by origin,
  // which are measured in another way.
  const kinds = (breakdown: Breakdown) =>
    costTable(
      breakdown.byKind,
      breakdown.byKind.reduce((sum, cost) => sum + cost.ms, 0),
    );
  // The text opens with a line break, which leaves the blank line Markdown wants between the list
  // before it and this heading. The sampling step, the 50 ms window and the key spacing are plain
  // words here: a change in the profiling code has to be made in this text too.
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

/** What one run found, as the document shows it. */
export type Findings = {
  /**
   * Finished Markdown, set into the document as it stands.
   */
  tableText: string;
  /**
   * Only the figures of the save are read from here, for the prose; the others reach the document
   * through `tableText`.
   */
  results: Results;
  chromiumVersion: string;
  /**
   * Already rounded to text by the caller, which reads it at the very start of the run.
   */
  loadAverage: string;
  /**
   * Undefined when the options turn profiling off; the document then has no such section.
   */
  profiles: Profiles | undefined;
  /**
   * Measured over the longest script list among the returning user's starts, not over the whole
   * export.
   */
  heavy: readonly LibraryShare[];
};

/**
 * Puts the whole document together as one string. The findings and options are passed in, while
 * the date, the revision, the processor and the Node version are read here, at the time of
 * writing. `kept` has to stay at the very end, because the next run takes everything from its
 * heading onward.
 */
function documentText(findings: Findings, options: Options, kept: string): string {
  const { tableText, results, chromiumVersion, loadAverage, profiles, heavy } = findings;
  // Node can return an empty list where the system tells nothing of its processors, hence the
  // fallback.
  const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  const runs = options.runs;
  // A length of 1 234 567 reads "1.23 million characters". It counts the characters of a string,
  // not bytes.
  const recordSize = `${(results.save.recordLength / 1_000_000).toFixed(2)} million characters`;
  const writes = results.save.writesPerKey;
  // One figure when every key wrote equally often, a range otherwise: 1, 1, 1 gives "1", and 1, 2,
  // 1 gives "1 to 2". The list must hold at least one key, as the minimum of nothing is Infinity.
  const writesText =
    Math.min(...writes) === Math.max(...writes) ? `${writes[0]}` : `${Math.min(...writes)} to ${Math.max(...writes)}`;
  // Some numbers in this text follow the code and some do not. The slowdown, the count of later
  // keys and the number of audits are the imported constants, and the run count comes from the
  // options. The factors in `runs * 4` and `runs * 2` (60 and 30 for 15 runs) repeat how the runs
  // are laid out elsewhere, and the viewport, the saved counts and the uncounted keys are typed in
  // by hand, so a change to the measuring must be carried over here. The date is the UTC day.
  return `# Benchmarks

Written by \`npm run bench\` (\`scripts/bench/bench.ts\`) on ${new Date().toISOString().slice(0, 10)}, revision ${gitRevision()}.
Machine: ${cpu}, ${os.cpus().length} cores (load average ${loadAverage} at the start), Node ${process.version},
headless Chromium ${chromiumVersion}, viewport 390×844.
Options: ${optionsText(options)}.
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
  web export, and the size of the \`.hbc\` files of \`expo export --platform android
  --source-maps\` (with the maps beside it, the bytecode holds no debug tables, as in the store
  builds, whose Hermes step writes its map apart too); Savolo's export is tree-shaken as its store
  build profiles make it, the blank app's as its template makes it. The Android line's goal keeps
  the bytecode no larger, against the blank app, than when the goals were set.
${profileText(profiles)}${kept}`;
}

/** What follows this heading in the document is kept by every run: the log of the steps taken. */
const keptHeading = '\n## Steps\n';

/**
 * Gives the tail of the existing document, from the Steps heading to the end, or an empty string
 * when there is no file yet or no such heading. Everything before the heading is written anew.
 */
function keptPart(file: string): string {
  if (!existsSync(file)) return '';
  const text = readFileSync(file, 'utf8');
  // The line breaks at both ends of `keptHeading` make it match a whole line only: a "### Steps"
  // heading or a mention within a sentence is passed over. The first match counts, so the
  // generated text above must not hold such a line itself.
  const at = text.indexOf(keptHeading);
  // The slice starts at the heading's own line break, so the heading is carried along and the next
  // run finds it again.
  return at < 0 ? '' : text.slice(at);
}

/** Writes the document to `options.out`, keeping what follows its Steps heading there. */
export async function writeDocument(findings: Findings, options: Options): Promise<void> {
  // Creates missing parent folders and accepts a folder that is already there.
  mkdirSync(path.dirname(options.out), { recursive: true });
  // The old file is read here, before the write below replaces it; the other way round, the kept
  // steps would be lost.
  const text = documentText(findings, options, keptPart(options.out));
  // Written as the repository's formatter would leave it, so that the file is ready to commit.
  const config = await resolveConfig(options.out);
  // `filepath` lets Prettier choose its Markdown parser from the file name. Without a
  // configuration `config` is null, and spreading null adds nothing. The formatting is awaited
  // before the write begins, so if it fails, the old document is still whole.
  writeFileSync(options.out, await format(text, { ...config, filepath: options.out }));
}
