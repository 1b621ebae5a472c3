/*
 * Checks the benchmark table as rendered Markdown, from the measured series through `rows` and
 * `table` to a single line of text. The fixtures hold a full set of timings but no Android sizes
 * and no Lighthouse audits, as in a run with those parts turned off. One test expects such
 * measures to stay in the table as skipped, the other pins which baseline a ratio is taken
 * against.
 */
import { table } from './report';
import { rows, type Sizes } from './rows';
import type { Results } from './runs';

const series = (...values: number[]) => values;
const results: Results = {
  cold: { savolo: series(600, 610, 620), blank: series(300, 310, 320) },
  slowCold: { savolo: series(2400, 2500, 2600), blank: series(1200, 1250, 1300) },
  firstLaunch: series(700, 710, 720),
  manyRowsStart: series(900, 910, 920),
  scriptsAtFrame: { savolo: [], blank: [] },
  commits: { savolo: series(3, 3, 3), blank: series(1, 1, 1) },
  keys: {
    savolo: {
      early: { commit: series(8, 9), frame: series(10, 11) },
      late: { commit: series(8, 9), frame: series(10, 11) },
    },
    blank: {
      early: { commit: series(3, 4), frame: series(5, 6) },
      late: { commit: series(3, 4), frame: series(5, 6) },
    },
  },
  save: {
    save: series(20, 21),
    setItem: series(15, 16),
    baseline: series(18, 19),
    writesPerKey: [1],
    recordLength: 2_000_000,
  },
  historyTab: { many: series(100, 110), few: series(90, 95) },
  historyCold: { many: series(1500, 1600), few: series(700, 720) },
};
const webOnly: Sizes = {
  appWeb: { files: 4, bytes: 900_000 },
  blankWeb: { files: 1, bytes: 300_000 },
  appAndroid: undefined,
  blankAndroid: undefined,
  appAtFrame: { files: 2, bytes: 450_000 },
  blankAtFrame: { files: 1, bytes: 300_000 },
};

/**
 * The closing ` |` makes the whole measure name match, not just its beginning. A name that isn't
 * in the table gives undefined, which fails the expectations below.
 */
const lineOf = (text: string, measure: string) => text.split('\n').find((line) => line.startsWith(`| ${measure} |`));

describe('rows', () => {
  // A run with --no-native or --no-lighthouse must still write its table, and must not count the
  // measures it left out as missed.
  it.each([
    'Lighthouse mobile performance, first visit served gzipped (vs. blank app)',
    'Lighthouse SEO (vs. blank app)',
    'Android Hermes bundle (vs. blank app)',
  ])('gives "%s" as skipped, with no verdict, when it was not measured', (measure) => {
    const line = lineOf(table(rows(results, webOnly, undefined)), measure);
    // The goal cell keeps its text even when nothing was measured; the two spaces before the last
    // bar are the empty verdict.
    expect(line).toMatch(/^\| [^|]+ \| skipped \| skipped \| – \| – \| – \| [^|]+ \|  \|$/);
  });

  it("judges the start with 10 000 saved against Savolo's own empty start, not the blank app", () => {
    const line = lineOf(table(rows(results, webOnly, undefined)), 'Start with 10 000 saved rows (vs. none saved)');
    expect(line).toContain('| 910.0 ms | 610.0 ms |');
    // 910 / 610 = 1.49; against the blank app's 310 it would be 2.94.
    expect(line).toContain('1.49× (median)');
  });
});
