// Records the welcome carousel's clips and picture from the app's own web build: drives the
// calculator and the history in Chromium, takes a screenshot every frame and joins them with
// ffmpeg into H.264 MP4s under src/assets/onboarding/<language>/<appearance>/, in each of the
// five languages (euros, dollars in English) and in the light and dark appearance.
// Usage: npx expo export --platform web && npx tsx scripts/record-onboarding-media.ts
// Settings: MEDIA_PORT (default 8097), FFMPEG_PATH, CHROMIUM_PATH, MEDIA_ONLY (one language and/or appearance).
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from './browser';
import { encode, findFfmpeg, quantize } from './onboarding-media/ffmpeg';
import { film, resample } from './onboarding-media/film';
import { blur, type Clip, clips, historyRows, pause } from './onboarding-media/scenes';
import { maxVideoBytes, pictureViewport, scale, videoViewport } from './onboarding-media/settings';
import { type themes } from '../packages/ui/src/theme/colors';
import { catalogues } from '../src/localization/catalogues';
import type { Translations } from '../src/localization/catalogues/en';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'src/assets/onboarding');
/**
 * The spawned server and baseUrl both take their port from here, so they agree. Only an unset
 * variable falls back to 8097.
 */
const port = Number(process.env.MEDIA_PORT ?? 8097);
const baseUrl = `http://127.0.0.1:${port}`;

type Language = keyof typeof catalogues;
type Scheme = keyof typeof themes;

/** One recording: the language and appearance it is made in, with that language's texts. */
type Variant = { language: Language; scheme: Scheme; text: Translations; currency: string };

const languages = Object.keys(catalogues) as Language[];
const schemes: Scheme[] = ['light', 'dark'];
/**
 * Gives each language two neighbouring variants, light before dark, and main records them in this
 * order.
 */
const variants: Variant[] = languages.flatMap((language) =>
  schemes.map((scheme) => ({
    language,
    scheme,
    text: catalogues[language],
    currency: language === 'en' ? 'USD' : 'EUR',
  })),
);

const variantDir = ({ language, scheme }: Variant) => path.join(outDir, language, scheme);

/**
 * Opens an isolated browser context whose first page load finds the given tables and values
 * already in local storage. The language goes both to the browser and into the stored values. The
 * caller has to close the context.
 */
async function newContext(
  browser: Browser,
  variant: Variant,
  viewport: { width: number; height: number },
  tables: Record<string, unknown>,
  values: Record<string, unknown>,
  reducedMotion = false,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: scale,
    locale: variant.language,
    colorScheme: variant.scheme,
    reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
  });
  // A pair of tables and values. The caller's values are spread last, so a clip can override
  // onboardingCompleted, the locale or the currency.
  const record = JSON.stringify([
    tables,
    { onboardingCompleted: true, locale: variant.language, currency: variant.currency, ...values },
  ]);
  // Runs in the page before the app's own scripts on every load, so it can't see record and gets
  // it as an argument. The session flag limits the seeding to the first load in a tab: a reload
  // would otherwise overwrite what the app has stored since.
  await context.addInitScript((text) => {
    if (sessionStorage.getItem('seeded')) return;
    localStorage.setItem('tinybase-storage', text);
    sessionStorage.setItem('seeded', 'yes');
  }, record);
  return context;
}

async function openCalculator(page: Page, text: Translations) {
  await page.goto(baseUrl);
  // 'attached' asks just for the element in the DOM; the default would also wait until it is
  // visible.
  await page.getByRole('textbox', { name: text['calculator.price'] }).waitFor({ state: 'attached' });
  // Without this wait the first frames could show a fallback font.
  await page.evaluate(() => document.fonts.ready);
  // Let the first layout animations finish before filming.
  await pause(page, 1200);
}

async function recordClip(browser: Browser, ffmpeg: string, variant: Variant, clip: Clip) {
  // A clip's draft becomes row '0' of the discounts table; a clip without one starts from empty
  // tables.
  const tables = clip.draft ? { discounts: { '0': clip.draft } } : {};
  const context = await newContext(browser, variant, videoViewport, tables, clip.values, clip.reducedMotion);
  try {
    const page = await context.newPage();
    await openCalculator(page, variant.text);
    await blur(page);
    const frames = await film(page, clip.act(page, variant.text));
    const file = path.join(variantDir(variant), `${clip.name}.mp4`);
    encode(ffmpeg, resample(frames), clip.shift, variant.scheme, file);
    const bytes = statSync(file).size;
    const name = path.relative(outDir, file);
    console.log(`${name}: ${frames.length} screenshots, ${Math.round(bytes / 1024)} KB`);
    // Checked once the MP4 is written, so an oversized one stays in the assets folder while the
    // error stops the remaining clips and variants. Exactly 614,400 bytes (600 × 1024) still
    // passes.
    if (bytes > maxVideoBytes) throw new Error(`${name} is larger than ${maxVideoBytes / 1024} KB.`);
  } finally {
    await context.close();
  }
}

/**
 * Seeds the history rows instead of a draft and goes straight to /history. At 402 × 874 and a
 * density of 2 the raw screenshot measures 804 × 1748 pixels.
 */
async function recordHistory(browser: Browser, ffmpeg: string, variant: Variant) {
  const context = await newContext(browser, variant, pictureViewport, { discounts: historyRows }, {});
  try {
    const page = await context.newPage();
    await page.goto(`${baseUrl}/history`);
    await page.getByTestId('overall').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await pause(page, 1500);
    const file = path.join(variantDir(variant), 'history.png');
    // The raw shot goes to a temporary folder of its own, so just the quantized picture lands
    // among the assets; the inner finally removes the folder even if a step fails.
    const work = mkdtempSync(path.join(tmpdir(), 'onboarding-picture-'));
    try {
      const shot = path.join(work, 'history.png');
      await page.screenshot({ path: shot, animations: 'disabled', caret: 'hide' });
      quantize(ffmpeg, shot, file);
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
    console.log(`${path.relative(outDir, file)}: ${Math.round(statSync(file).size / 1024)} KB`);
  } finally {
    await context.close();
  }
}

/**
 * Starts serve.ts with this same Node binary and hands the process over once it answers a request
 * with a success status. From then on the caller has to kill it.
 */
async function startServer(): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'serve.ts'), String(port)], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Up to 50 tries with 200 ms after each: about ten seconds of waiting. A refused connection and
  // a non-success status both lead to the next try.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    try {
      const response = await fetch(baseUrl);
      if (response.ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // The caller has no handle on the process yet, so it must be stopped here.
  server.kill();
  throw new Error(`The static server did not answer on ${baseUrl}.`);
}

async function main() {
  if (!existsSync(path.join(root, 'dist/index.html'))) {
    throw new Error('No web export in dist/: run `npx expo export --platform web` first.');
  }
  const ffmpeg = findFfmpeg();
  const server = await startServer();
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    // MEDIA_ONLY=de/dark (or de, or dark) records just the matching variants.
    const only = process.env.MEDIA_ONLY;
    for (const variant of variants) {
      const key = `${variant.language}/${variant.scheme}`;
      // A variant is skipped when the filter matches neither its key, its language nor its
      // appearance: de/light passes for 'de' and 'light' but not for 'dark'. An unset or empty
      // filter skips nothing.
      if (only && key !== only && variant.language !== only && variant.scheme !== only) continue;
      mkdirSync(variantDir(variant), { recursive: true });
      // Awaited one after another, so one recording context is open at a time.
      for (const clip of clips) await recordClip(browser, ffmpeg, variant, clip);
      await recordHistory(browser, ffmpeg, variant);
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
