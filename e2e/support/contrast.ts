import type { AxeBuilder } from '@axe-core/playwright';

import { themes } from '../../packages/ui/src/theme/colors';

export type Scheme = 'light' | 'dark';

export type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type NodeResult = AxeResults['violations'][number]['nodes'][number];

/** Text below this ratio misses WCAG AA for body text. */
const aaRatio = 4.5;

/** Large text (24 px, or 18.66 px bold) passes WCAG AA from this ratio. */
const aaLargeRatio = 3;

export const contrastRules = ['color-contrast', 'color-contrast-enhanced'];

export type ContrastFinding = {
  screen: string;
  scheme: Scheme;
  foreground: string;
  background: string;
  ratio: number;
  /** What axe expects for this text's size and weight under the rule that reported it. */
  expected: number;
  fontSize: string;
  fontWeight: string;
  element: string;
};

type ContrastData = {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
  fontSize?: string;
  fontWeight?: string;
};

/** A short, readable name for a reported element: its test id, else its text, else its markup. */
function describeElement(node: Pick<NodeResult, 'html' | 'target'>): string {
  const openingTag = /^<[^>]*>/.exec(node.html)?.[0] ?? '';
  const testId = /data-testid="([^"]*)"/.exec(openingTag)?.[1];
  const text = node.html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  const label = testId ? `[${testId}]` : '';
  if (text) return `${label} "${text.length > 40 ? `${text.slice(0, 39)}…` : text}"`.trim();
  return label || node.target.join(' ');
}

/**
 * Every text axe measured below 4.5:1, from both contrast rules (the enhanced one also reports large
 * text between 3:1 and 4.5:1, which plain AA lets through). Each element appears once.
 */
export function contrastFindings(results: AxeResults, screen: string, scheme: Scheme): ContrastFinding[] {
  const seen = new Set<string>();
  const findings: ContrastFinding[] = [];
  for (const result of results.violations) {
    if (!contrastRules.includes(result.id)) continue;
    for (const node of result.nodes) {
      const data = node.any.find((check) => contrastRules.includes(check.id))?.data as ContrastData | undefined;
      if (!data?.fgColor || !data.bgColor || data.contrastRatio === undefined) continue;
      if (data.contrastRatio >= aaRatio) continue;
      const key = node.target.join(' ');
      if (seen.has(key)) continue;
      seen.add(key);
      findings.push({
        screen,
        scheme,
        foreground: data.fgColor.toLowerCase(),
        background: data.bgColor.toLowerCase(),
        ratio: data.contrastRatio,
        expected: Number.parseFloat(data.expectedContrastRatio ?? `${aaRatio}`),
        fontSize: data.fontSize ?? '',
        fontWeight: data.fontWeight ?? '',
        element: describeElement(node),
      });
    }
  }
  return findings;
}

/** The pixel size in axe's "12.0pt (16px)". */
const pixels = (fontSize: string) => Number.parseFloat(/\(([\d.]+)px\)/.exec(fontSize)?.[1] ?? fontSize);

/** The ratio WCAG AA asks of a finding's text: 3:1 when it is large, 4.5:1 otherwise. */
function aaRequired(finding: Pick<ContrastFinding, 'fontSize' | 'fontWeight'>): number {
  const size = pixels(finding.fontSize);
  const bold = finding.fontWeight === 'bold' || Number(finding.fontWeight) >= 700;
  return size >= 24 || (bold && size >= 18.66) ? aaLargeRatio : aaRatio;
}

/** The findings that miss WCAG AA itself, not only the enhanced level. */
export const belowAA = (findings: ContrastFinding[]) => findings.filter((f) => f.ratio < aaRequired(f));

/** The elements axe could not measure (text over images, gradients, overlaps), for a manual look. */
export function unmeasuredContrast(results: AxeResults): string[] {
  return results.incomplete
    .filter((result) => contrastRules.includes(result.id))
    .flatMap((result) =>
      result.nodes.map((node) => {
        const data = node.any.find((check) => contrastRules.includes(check.id))?.data as
          { messageKey?: string } | undefined;
        return data?.messageKey ? `${describeElement(node)} (${data.messageKey})` : describeElement(node);
      }),
    )
    .filter((element, index, all) => all.indexOf(element) === index);
}

/** The theme's names for a colour in one scheme ("success", "cardBackground"), if it is one of them. */
function colorNames(hex: string, scheme: Scheme): string[] {
  return Object.entries(themes[scheme].colors)
    .filter(([, value]) => value.toLowerCase() === hex.toLowerCase())
    .map(([name]) => name);
}

const named = (hex: string, scheme: Scheme) => {
  const names = colorNames(hex, scheme);
  return names.length ? `\`${hex}\` (${names.join(', ')})` : `\`${hex}\``;
};

type ContrastPair = {
  scheme: Scheme;
  foreground: string;
  background: string;
  ratio: number;
  places: string[];
};

/** One entry per scheme, foreground and background, lowest ratio first. */
function distinctPairs(findings: ContrastFinding[]): ContrastPair[] {
  const pairs = new Map<string, ContrastPair>();
  for (const finding of findings) {
    const key = `${finding.scheme} ${finding.foreground} ${finding.background}`;
    const pair = pairs.get(key) ?? {
      scheme: finding.scheme,
      foreground: finding.foreground,
      background: finding.background,
      ratio: finding.ratio,
      places: [],
    };
    pair.ratio = Math.min(pair.ratio, finding.ratio);
    const place = `${finding.screen}: ${finding.element}`;
    if (!pair.places.includes(place)) pair.places.push(place);
    pairs.set(key, pair);
  }
  return [...pairs.values()].sort(
    (a, b) => a.ratio - b.ratio || a.scheme.localeCompare(b.scheme) || a.foreground.localeCompare(b.foreground),
  );
}

/** The findings of one scan as lines for the test output. */
export function formatFindings(findings: ContrastFinding[]): string {
  return findings
    .map(
      (f) =>
        `  ${f.ratio.toFixed(2)}:1 (needs ${f.expected}) ${f.foreground} on ${f.background}, ${f.fontSize} ${f.fontWeight}: ${f.element}`,
    )
    .join('\n');
}

const escapeCell = (text: string) => text.replace(/\|/g, '\\|');

/** The Markdown page listing every distinct colour pair below 4.5:1. */
export function contrastReport(findings: ContrastFinding[], scans: string[], unmeasured: string[]): string {
  const pairs = distinctPairs(findings);
  const lines = [
    '# Colour pairs below 4.5:1',
    '',
    'Text measured by axe-core in the browser build (`CONTRAST_REPORT=1 npx playwright test e2e/accessibility.spec.ts`).',
    'A ratio below 4.5:1 misses WCAG AA for body text; large text (24 px, or 18.66 px bold) needs 3:1.',
    '',
    `Scans: ${scans.join(', ')}.`,
    '',
  ];
  if (pairs.length === 0) {
    lines.push('No text below 4.5:1.');
  } else {
    lines.push('| Scheme | Foreground | Background | Ratio | Where |', '| --- | --- | --- | --- | --- |');
    for (const pair of pairs) {
      lines.push(
        `| ${pair.scheme} | ${named(pair.foreground, pair.scheme)} | ${named(pair.background, pair.scheme)} | ${pair.ratio.toFixed(2)}:1 | ${escapeCell(pair.places.join('; '))} |`,
      );
    }
  }
  if (unmeasured.length) {
    lines.push('', 'Not measurable by axe (check by eye):', '', ...unmeasured.map((item) => `- ${escapeCell(item)}`));
  }
  return `${lines.join('\n')}\n`;
}
