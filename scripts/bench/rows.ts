// The lines of the table: each measure against its baseline, with the goal it is judged by.
import type { BuildSizes } from './apps';
import { type BundleSize, scriptsGzipSize } from './build';
import type { Audits, LighthouseScores } from './lighthouse';
import type { Row } from './report';
import { cpuSlowdown, laterKeys, type Results } from './runs';
import { type Summary, summarize } from './stats';

/**
 * Each size may be undefined when it wasn't measured. `rows` passes that on through `?.bytes`, and
 * the table prints the cell as skipped instead of failing.
 */
export type Sizes = BuildSizes & Record<'appAtFrame' | 'blankAtFrame', BundleSize | undefined>;

/** The scripts loaded at the interactive frame: the largest set seen over the starts. */
export function atFrame(exportDir: string, starts: string[][]): BundleSize {
  // Each inner array is the scripts of one start, sized together, because the set loaded by the
  // interactive frame can differ from start to start.
  const sizes = starts.map((scripts) => scriptsGzipSize(exportDir, scripts));
  // Whole sets are compared by their bytes, so the result is one that a start really loaded, not a
  // mix of several. On a tie the earlier start is kept: of 450 000, 430 000 and 450 000 bytes, the
  // first is returned.
  return sizes.reduce((largest, size) => (size.bytes > largest.bytes ? size : largest), sizes[0]);
}

/**
 * Gives the same four lines with or without audits, so the table keeps its shape. Performance is
 * judged by its ratio to the blank app and SEO by Savolo's own score; the two paint and blocking
 * times carry no goal and get no verdict.
 */
function lighthouseRows(audits: Audits | undefined): Row[] {
  const s = (values: number[]): Summary => summarize(values);
  // Collects one score from each audit of an app into a series and summarizes it. Without audits
  // it gives undefined, which leaves the line without a ratio or a verdict.
  const of = (app: 'savolo' | 'blank', key: keyof LighthouseScores) =>
    audits ? s(audits[app].map((scores) => scores[key])) : undefined;
  // `higher` turns the comparison round: performance needs a ratio of at least 1, and SEO a median
  // of at least 100, whatever the blank app scores.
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
export function rows(results: Results, sizes: Sizes, audits: Audits | undefined): Row[] {
  const s = (values: number[]): Summary => summarize(values);
  // The array's order is the table's order. The baseline is chosen line by line: mostly the blank
  // app, but Savolo's own runs with little or nothing saved where the cost of a long history is in
  // question. A `goal` bounds the ratio: medians of 610 and 310 ms give 1.97×, over a goal of 1.5,
  // so missed. A `limit` bounds Savolo's own statistic and takes precedence, so a median of 3
  // commits misses a limit of 2 whatever the ratio. A line with neither is for information.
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
      // The late lines need this suffix to have names of their own, as the early and late pairs
      // are otherwise worded alike. It is built from `laterKeys`, so the label follows the number
      // of keys set for the runs.
      const when = part === 'early' ? '' : `, after ${laterKeys} more keys`;
      // Both lines are judged on p95, so a few slow keystrokes can miss the goal even when the
      // median is good. `flatMap` puts the two pairs into the table as four separate lines, early
      // before late.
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
