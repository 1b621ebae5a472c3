import type { Summary } from './stats';

/** One line of the table: Savolo against its baseline, judged on one statistic. */
export type Row = {
  measure: string;
  savolo: Summary | number | undefined;
  baseline: Summary | number | undefined;
  /** Which statistic the ratio compares; sizes are single numbers. */
  judged: 'median' | 'p95' | 'size';
  /** The highest acceptable ratio; none for a line given for information. */
  goal?: number;
  /** The highest acceptable value of Savolo's own statistic, where a ratio says little. */
  limit?: number;
  /** The goal and the limit are the lowest acceptable values instead, for a score. */
  higher?: boolean;
  unit: 'ms' | 'bytes' | 'count' | 'score';
};

const formatMs = (value: number) => `${value.toFixed(1)} ms`;

function formatBytes(value: number): string {
  if (value >= 1_000_000) return `${(value / 1_000_000).toFixed(2)} MB`;
  return `${(value / 1000).toFixed(1)} kB`;
}

const statistic = (value: Summary | number, judged: Row['judged']) =>
  typeof value === 'number' ? value : judged === 'p95' ? value.p95 : value.median;

function ratioOf(row: Row): number | undefined {
  if (row.savolo === undefined || row.baseline === undefined) return undefined;
  return statistic(row.savolo, row.judged) / statistic(row.baseline, row.judged);
}

const formatCount = (value: number) => (Number.isInteger(value) ? `${value}` : value.toFixed(1));

/** Whether the line meets its goal; undefined for a line given for information. */
function verdictOf(row: Row): boolean | undefined {
  const within = (value: number, bound: number) => (row.higher ? value >= bound : value <= bound);
  if (row.limit !== undefined) {
    return row.savolo === undefined ? undefined : within(statistic(row.savolo, row.judged), row.limit);
  }
  const ratio = ratioOf(row);
  return ratio === undefined || row.goal === undefined ? undefined : within(ratio, row.goal);
}

function goalText(row: Row): string {
  const sign = row.higher ? '≥' : '≤';
  const unit = row.unit === 'ms' || row.unit === 'bytes' ? ` ${row.unit}` : '';
  if (row.limit !== undefined) return `${sign} ${row.limit}${unit}`;
  return row.goal === undefined ? 'for information' : `${sign} ${row.goal}×`;
}

function cells(row: Row): string[] {
  const format = row.unit === 'ms' ? formatMs : row.unit === 'bytes' ? formatBytes : formatCount;
  const median = (value: Row['savolo']) =>
    value === undefined ? 'skipped' : format(typeof value === 'number' ? value : value.median);
  const p95 = (value: Row['savolo']) => (value === undefined || typeof value === 'number' ? '–' : format(value.p95));
  const ratio = ratioOf(row);
  const judged = row.judged === 'size' ? '' : ` (${row.judged})`;
  const met = verdictOf(row);
  const verdict = met === undefined ? '' : met ? 'met' : '**missed**';
  return [
    row.measure,
    median(row.savolo),
    median(row.baseline),
    p95(row.savolo),
    p95(row.baseline),
    ratio === undefined ? '–' : `${ratio.toFixed(2)}×${judged}`,
    goalText(row),
    verdict,
  ];
}

/** The table as Markdown, for the terminal and for the document alike. */
export function table(rows: Row[]): string {
  const header = ['Measure', 'Savolo median', 'Baseline median', 'Savolo p95', 'Baseline p95', 'Ratio', 'Goal', ''];
  const lines = [header, header.map(() => '---'), ...rows.map(cells)];
  return lines.map((line) => `| ${line.join(' | ')} |`).join('\n');
}
