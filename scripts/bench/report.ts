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
  unit: 'ms' | 'bytes';
};

const formatMs = (value: number) => `${value.toFixed(1)} ms`;

function formatBytes(value: number): string {
  if (value >= 1_000_000) return `${(value / 1_000_000).toFixed(2)} MB`;
  return `${(value / 1000).toFixed(1)} kB`;
}

const statistic = (value: Summary | number, judged: Row['judged']) =>
  typeof value === 'number' ? value : judged === 'p95' ? value.p95 : value.median;

export function ratioOf(row: Row): number | undefined {
  if (row.savolo === undefined || row.baseline === undefined) return undefined;
  return statistic(row.savolo, row.judged) / statistic(row.baseline, row.judged);
}

function cells(row: Row): string[] {
  const format = row.unit === 'ms' ? formatMs : formatBytes;
  const median = (value: Row['savolo']) =>
    value === undefined ? 'skipped' : format(typeof value === 'number' ? value : value.median);
  const p95 = (value: Row['savolo']) => (value === undefined || typeof value === 'number' ? '–' : format(value.p95));
  const ratio = ratioOf(row);
  const judged = row.judged === 'size' ? '' : ` (${row.judged})`;
  const verdict = ratio === undefined || row.goal === undefined ? '' : ratio <= row.goal ? 'met' : '**missed**';
  return [
    row.measure,
    median(row.savolo),
    median(row.baseline),
    p95(row.savolo),
    p95(row.baseline),
    ratio === undefined ? '–' : `${ratio.toFixed(2)}×${judged}`,
    row.goal === undefined ? 'for information' : `≤ ${row.goal}×`,
    verdict,
  ];
}

/** The table as Markdown, for the terminal and for the document alike. */
export function table(rows: Row[]): string {
  const header = ['Measure', 'Savolo median', 'Baseline median', 'Savolo p95', 'Baseline p95', 'Ratio', 'Goal', ''];
  const lines = [header, header.map(() => '---'), ...rows.map(cells)];
  return lines.map((line) => `| ${line.join(' | ')} |`).join('\n');
}
