import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { format, resolveConfig } from 'prettier';

import { openApp, returningUser, savedRow, seed, settled, type StoredRecord } from './support/app';
import {
  belowAA,
  type ContrastFinding,
  contrastFindings,
  contrastReport,
  contrastRules,
  formatFindings,
  type Scheme,
  unmeasuredContrast,
} from './support/contrast';
import { themes } from '../packages/ui/src/theme/colors';

// With the flag set, the scans run one after another so the last one can write the whole list.
const writesReport = Boolean(process.env.CONTRAST_REPORT);
const reportFile = path.join(__dirname, '..', 'docs', 'contrast.md');
test.describe.configure({ mode: writesReport ? 'default' : 'parallel' });

const gatedImpacts = ['serious', 'critical'];

type ScreenScan = {
  name: string;
  path: string;
  /** Stored before the first load; without it the app starts on fresh storage. */
  record?: StoredRecord;
  /** Visible once the screen has drawn what the scan is meant to see. */
  ready: (page: Page) => Locator;
  /** Brings the screen into the state to scan, once it is ready. */
  prepare?: (page: Page) => Promise<void>;
};

const historyCard = (page: Page) => page.getByRole('button', { name: '20% off, was $110, now $88' });

const history = {
  '0': savedRow({ price: '100', discount: '20', tax: '10', originalTaxedPrice: 110, finalPrice: 88, createdAt: 1000 }),
  '1': savedRow({ price: '2500', discount: '12.5', originalTaxedPrice: 2500, finalPrice: 2187.5, createdAt: 3000 }),
  '2': savedRow({
    price: '39.99',
    discount: '33',
    discountType: 'custom',
    originalTaxedPrice: 39.99,
    finalPrice: 26.79,
    createdAt: 2000,
  }),
};

// A calculation in progress with a typed discount and the tax on, so every section shows a value.
const draft = {
  '9': {
    price: '120',
    discount: '33',
    discountType: 'custom',
    tax: '8',
    isDraft: true,
    schemaVersion: 2,
    createdAt: 5000,
  },
};

const screens: ScreenScan[] = [
  { name: 'welcome', path: '/', ready: (page) => page.getByRole('button', { name: 'Continue' }) },
  {
    name: 'calculator with pills',
    path: '/',
    record: returningUser({ inputType: 'pill', taxEnabled: true }, draft),
    ready: (page) => page.getByRole('button', { name: 'Custom discount' }),
  },
  {
    name: 'calculator with slider',
    path: '/',
    // Nothing typed yet, with the tax on: both sliders at rest and the empty result.
    record: returningUser({ inputType: 'slider', taxEnabled: true }),
    ready: (page) => page.getByRole('slider', { name: 'Tax' }),
  },
  {
    name: 'empty history',
    path: '/history',
    record: returningUser(),
    ready: (page) => page.getByTestId('empty-card').first(),
  },
  {
    name: 'full history',
    path: '/history',
    record: returningUser({}, history),
    ready: (page) => page.getByTestId('discount-card-1'),
  },
  {
    name: 'history with a card focused',
    path: '/history',
    record: returningUser({}, history),
    ready: historyCard,
    prepare: (page) => historyCard(page).focus(),
  },
  {
    name: 'history with a card menu open',
    path: '/history',
    record: returningUser({}, history),
    ready: historyCard,
    prepare: async (page) => {
      await historyCard(page).focus();
      await page.keyboard.press('Shift+F10');
      await expect(page.getByRole('menuitem', { name: 'Delete discount' })).toBeFocused();
    },
  },
  {
    name: 'settings',
    path: '/settings',
    record: returningUser(),
    ready: (page) => page.getByRole('button', { name: /^Change currency/ }),
  },
  {
    name: 'currency picker',
    path: '/currency-picker',
    record: returningUser(),
    ready: (page) => page.getByRole('button', { name: 'USD United States Dollar' }),
  },
  {
    name: 'language picker',
    path: '/locale-picker',
    record: returningUser(),
    ready: (page) => page.getByRole('button', { name: 'English' }),
  },
  {
    name: 'privacy',
    path: '/privacy',
    record: returningUser(),
    ready: (page) => page.getByRole('button', { name: 'Privacy Policy' }),
  },
];

const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

/** Whether some text on the page is drawn in the scheme's primary colour, i.e. the theme followed. */
const usesPrimaryOf = (page: Page, scheme: Scheme) =>
  page.evaluate(
    (color) =>
      [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].some(
        (element) => element.innerText.trim() !== '' && getComputedStyle(element).color === color,
      ),
    rgb(themes[scheme].colors.primary),
  );

type ScanPart = { scan: string; findings: ContrastFinding[]; unmeasured: string[] };

const partsFolder = (outputDir: string) => path.join(outputDir, 'contrast-scans');

async function saveReportPart(outputDir: string, part: ScanPart) {
  await mkdir(partsFolder(outputDir), { recursive: true });
  const file = `${part.scan.replace(/[^a-z0-9]+/gi, '-')}.json`;
  await writeFile(path.join(partsFolder(outputDir), file), JSON.stringify(part));
}

async function writeReport(outputDir: string) {
  const files = (await readdir(partsFolder(outputDir)).catch(() => [] as string[])).filter((file) =>
    file.endsWith('.json'),
  );
  if (files.length === 0) return;
  const parts = await Promise.all(
    files.map(async (file) => JSON.parse(await readFile(path.join(partsFolder(outputDir), file), 'utf8')) as ScanPart),
  );
  parts.sort((a, b) => a.scan.localeCompare(b.scan));
  const report = contrastReport(
    parts.flatMap((part) => part.findings),
    parts.map((part) => part.scan),
    [...new Set(parts.flatMap((part) => part.unmeasured.map((element) => `${part.scan}: ${element}`)))],
  );
  await mkdir(path.dirname(reportFile), { recursive: true });
  // Written as the repo's formatter would leave it, so a later format run changes nothing.
  const options = await resolveConfig(reportFile);
  await writeFile(reportFile, await format(report, { ...options, filepath: reportFile }));
  console.log(`Contrast report written to ${path.relative(process.cwd(), reportFile)}:\n${report}`);
}

if (writesReport) {
  test.afterAll(async () => {
    await writeReport(test.info().project.outputDir);
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });

    for (const screen of screens) {
      test(`${screen.name}: no serious or critical violation${scheme === 'light' ? ', text at WCAG AA contrast' : ''}`, async ({
        page,
      }, testInfo) => {
        if (screen.record) await seed(page, screen.record);
        await openApp(page, screen.path, screen.ready(page));
        await screen.prepare?.(page);
        await settled(page);
        expect(await usesPrimaryOf(page, scheme), `the ${scheme} colours are on screen`).toBe(true);

        const results = await new AxeBuilder({ page })
          .options({ rules: { 'color-contrast-enhanced': { enabled: true } } })
          .analyze();

        const scan = `${screen.name} (${scheme})`;
        const findings = contrastFindings(results, screen.name, scheme);
        const unmeasured = unmeasuredContrast(results);
        if (findings.length) console.log(`${scan}: text below 4.5:1\n${formatFindings(findings)}`);
        if (unmeasured.length) console.log(`${scan}: contrast not measurable for ${unmeasured.join(', ')}`);
        if (writesReport) await saveReportPart(testInfo.project.outputDir, { scan, findings, unmeasured });

        const gated = results.violations
          .filter((result) => !contrastRules.includes(result.id) && gatedImpacts.includes(result.impact ?? ''))
          .map((result) => ({
            rule: result.id,
            impact: result.impact,
            help: result.help,
            count: result.nodes.length,
            // The first few are enough to find the control; the count says how far it reaches.
            elements: result.nodes.slice(0, 5).map((node) => `${node.target.join(' ')} ${node.html.slice(0, 200)}`),
          }));
        expect(gated).toEqual([]);
        // The dark colours stay as they are; the light ones are held to AA.
        if (scheme === 'light') expect(formatFindings(belowAA(findings)), 'text below WCAG AA').toBe('');

        // axe lets a field inside an aria-disabled container pass, but screen readers call it unavailable.
        for (const field of await page.getByRole('textbox').or(page.getByRole('slider')).all()) {
          await expect(field).toBeEnabled();
        }
      });
    }
  });
}
