// Records the welcome carousel's clips and picture from the app's own web build: drives the
// calculator and the history in Chromium, takes a screenshot every frame and joins them with
// ffmpeg into H.264 MP4s under src/assets/onboarding/<language>/<appearance>/, in each of the
// five languages (euros, dollars in English) and in the light and dark appearance.
// Usage: npx expo export --platform web && npx tsx scripts/record-onboarding-media.ts
// Settings: MEDIA_PORT (default 8097), FFMPEG_PATH, CHROMIUM_PATH, MEDIA_ONLY (one language and/or appearance).
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from './browser';
import { themes } from '../packages/ui/src/theme/colors';
import { catalogues } from '../src/localization/catalogues';
import type { Translations } from '../src/localization/catalogues/en';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'src/assets/onboarding');
const port = Number(process.env.MEDIA_PORT ?? 8097);
const baseUrl = `http://127.0.0.1:${port}`;

const fps = 12;
const maxVideoBytes = 600 * 1024;
// A phone-sized window drawn at twice the density, so the clips stay sharp in the slide's frame.
const scale = 2;
const videoScreen = { width: 390, height: 845 };
// Filmed taller and cut to the phone's height, so the floating tab bar stays out of the clip.
const videoViewport = { width: videoScreen.width, height: videoScreen.height + 120 };
// Width over height as the slides show them.
const videoSize = { width: 720, height: 1560 };
const pictureViewport = { width: 402, height: 874 };

type StoredRow = Record<string, string | number | boolean>;

type Language = keyof typeof catalogues;
type Scheme = keyof typeof themes;

/** One recording: the language and appearance it is made in, with that language's texts. */
type Variant = { language: Language; scheme: Scheme; text: Translations; currency: string };

const languages = Object.keys(catalogues) as Language[];
const schemes: Scheme[] = ['light', 'dark'];
const variants: Variant[] = languages.flatMap((language) =>
  schemes.map((scheme) => ({
    language,
    scheme,
    text: catalogues[language],
    currency: language === 'en' ? 'USD' : 'EUR',
  })),
);

const variantDir = ({ language, scheme }: Variant) => path.join(outDir, language, scheme);

type Clip = {
  name: string;
  values: Record<string, unknown>;
  draft?: StoredRow;
  /** Drives the app while it is being filmed; starts and ends on the same screen so the clip loops. */
  act: (page: Page, text: Translations) => Promise<void>;
  /**
   * Moves the screen down in the clip by this many points. A slide shows only a band of its clip,
   * lower for the later slides and a little different on small phones and tablets; this keeps the
   * controls of interest inside it and the labels above them either wholly in or out. What moves
   * out at the bottom is empty screen; the strip added above the header is never in view.
   */
  shift: number;
  /** Films with the system's reduced motion on, so the app swaps its sections without animating them. */
  reducedMotion?: boolean;
};

function findFfmpeg(): string {
  const configured = process.env.FFMPEG_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`FFMPEG_PATH points at a missing file: ${configured}`);
    return configured;
  }
  try {
    return execFileSync('which', ['ffmpeg'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No ffmpeg found: install it (apt-get install ffmpeg) or set FFMPEG_PATH.');
  }
}

const pause = (page: Page, ms: number) => page.waitForTimeout(ms);

const draft = (cells: StoredRow): StoredRow => ({
  isDraft: true,
  createdAt: Date.now(),
  schemaVersion: 2,
  ...cells,
});

async function blur(page: Page) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.mouse.move(videoViewport.width / 2, videoViewport.height - 4);
}

async function typeSlowly(page: Page, text: string) {
  for (const character of text) {
    await page.keyboard.type(character);
    await pause(page, 260);
  }
}

async function pickFromMenu(page: Page, text: Translations, title: string) {
  await page.getByRole('button', { name: text['accessibility.menu'] }).click();
  await pause(page, 350);
  await page.getByRole('menuitem', { name: title }).click();
  await blur(page);
}

/**
 * Drags the discount slider's thumb by `share` of the window's width (negative to the left) over
 * about `ms`, easing in and out like a finger. The slider moves by the drag's distance, and holds
 * at its ends.
 */
async function dragSlider(page: Page, text: Translations, share: number, ms: number) {
  const thumb = await page.getByRole('slider', { name: text['calculator.discount'] }).boundingBox();
  if (!thumb) throw new Error('The discount slider is not on the screen.');
  const x = thumb.x + thumb.width / 2;
  const y = thumb.y + thumb.height / 2;
  const distance = share * videoViewport.width;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const start = Date.now();
  for (let t = 0; t < 1; t = Math.min(1, (Date.now() - start) / ms)) {
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    await page.mouse.move(x + distance * eased, y);
    await pause(page, 16);
  }
  await page.mouse.move(x + distance, y);
  await page.mouse.up();
}

const clips: Clip[] = [
  {
    name: 'discount',
    values: {},
    shift: 14,
    async act(page, text) {
      await pause(page, 700);
      await page.getByRole('textbox', { name: text['calculator.price'] }).focus();
      await pause(page, 300);
      await typeSlowly(page, '80');
      await page.getByRole('button', { name: `20${text['sign.percentage']}` }).click();
      await blur(page);
      await pause(page, 1900);
      await page.getByRole('button', { name: text['accessibility.clear'] }).click();
      await blur(page);
      await pause(page, 900);
    },
  },
  {
    name: 'tax',
    values: { taxEnabled: false },
    shift: 20,
    draft: draft({ price: '80', discount: '20', discountType: 'predefined' }),
    async act(page, text) {
      await pause(page, 900);
      await pickFromMenu(page, text, text['actions.addTax']);
      await pause(page, 2200);
      await pickFromMenu(page, text, text['actions.removeTax']);
      await pause(page, 1100);
    },
  },
  {
    name: 'slider',
    values: { inputType: 'slider' },
    shift: 20,
    draft: draft({ price: '80', discount: '0.00', discountType: 'custom' }),
    async act(page, text) {
      await pause(page, 600);
      await dragSlider(page, text, 0.4, 1300);
      await pause(page, 400);
      await dragSlider(page, text, -0.15, 600);
      await pause(page, 400);
      // Past the left end, so it comes back to exactly none.
      await dragSlider(page, text, -0.4, 900);
      await blur(page);
      await pause(page, 900);
    },
  },
];

const saved = (cells: StoredRow, createdAt: number): StoredRow => ({
  discountType: 'predefined',
  isDraft: false,
  schemaVersion: 2,
  createdAt,
  ...cells,
});

// A week of shopping, newest last.
const historyRows: Record<string, StoredRow> = {
  '0': saved({ price: '129.99', discount: '30', originalTaxedPrice: 129.99, finalPrice: 90.993 }, 1000),
  '1': saved({ price: '45', discount: '15', originalTaxedPrice: 45, finalPrice: 38.25 }, 2000),
  '2': saved({ price: '80', discount: '20', tax: '7.25', originalTaxedPrice: 85.8, finalPrice: 68.64 }, 3000),
  '3': saved({ price: '249', discount: '40', originalTaxedPrice: 249, finalPrice: 149.4 }, 4000),
  '4': saved(
    { price: '18.5', discount: '12.5', discountType: 'custom', originalTaxedPrice: 18.5, finalPrice: 16.1875 },
    5000,
  ),
  '5': saved({ price: '64', discount: '25', originalTaxedPrice: 64, finalPrice: 48 }, 6000),
};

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
  const record = JSON.stringify([
    tables,
    { onboardingCompleted: true, locale: variant.language, currency: variant.currency, ...values },
  ]);
  await context.addInitScript((text) => {
    if (sessionStorage.getItem('seeded')) return;
    localStorage.setItem('tinybase-storage', text);
    sessionStorage.setItem('seeded', 'yes');
  }, record);
  return context;
}

type Frame = { at: number; data: Buffer };

/** Screenshots as fast as the browser gives them (about 15 a second) until `done` settles, each with its time. */
async function film(page: Page, done: Promise<void>): Promise<Frame[]> {
  const cdp = await page.context().newCDPSession(page);
  const frames: Frame[] = [];
  let finished = false;
  const stop = () => {
    finished = true;
  };
  done.then(stop, stop);
  const start = Date.now();
  while (!finished) {
    // Without a scaled clip the browser hands back CSS pixels, whatever the device scale.
    const { data } = await cdp.send('Page.captureScreenshot', {
      format: 'png',
      optimizeForSpeed: true,
      clip: { x: 0, y: 0, ...videoViewport, scale },
    });
    frames.push({ at: Date.now() - start, data: Buffer.from(data, 'base64') });
  }
  await done;
  await cdp.detach();
  return frames;
}

/** The frames at an even rate: for each tick the last screenshot taken by then. */
function resample(frames: Frame[]): Buffer[] {
  const end = frames[frames.length - 1].at;
  const out: Buffer[] = [];
  let index = 0;
  for (let tick = 0; tick * (1000 / fps) <= end; tick += 1) {
    const at = tick * (1000 / fps);
    while (index + 1 < frames.length && frames[index + 1].at <= at) index += 1;
    out.push(frames[index].data);
  }
  return out;
}

function encode(ffmpeg: string, frames: Buffer[], shift: number, scheme: Scheme, file: string) {
  const rows = shift * scale;
  const filters = [
    `pad=iw:ih+${rows}:0:${rows}:color=${themes[scheme].colors.background}`,
    `crop=iw:${videoScreen.height * scale}:0:0`,
    `scale=${videoSize.width}:${videoSize.height}:flags=lanczos`,
  ];
  const work = mkdtempSync(path.join(tmpdir(), 'onboarding-frames-'));
  try {
    frames.forEach((data, index) =>
      writeFileSync(path.join(work, `frame-${String(index).padStart(4, '0')}.png`), data),
    );
    execFileSync(
      ffmpeg,
      [
        '-y',
        '-loglevel',
        'error',
        '-framerate',
        String(fps),
        '-i',
        path.join(work, 'frame-%04d.png'),
        '-vf',
        filters.join(','),
        '-c:v',
        'libx264',
        '-profile:v',
        'high',
        '-pix_fmt',
        'yuv420p',
        '-crf',
        '30',
        '-movflags',
        '+faststart',
        '-an',
        file,
      ],
      { stdio: 'inherit' },
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

async function openCalculator(page: Page, text: Translations) {
  await page.goto(baseUrl);
  await page.getByRole('textbox', { name: text['calculator.price'] }).waitFor({ state: 'attached' });
  await page.evaluate(() => document.fonts.ready);
  // Let the first layout animations finish before filming.
  await pause(page, 1200);
}

async function recordClip(browser: Browser, ffmpeg: string, variant: Variant, clip: Clip) {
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
    if (bytes > maxVideoBytes) throw new Error(`${name} is larger than ${maxVideoBytes / 1024} KB.`);
  } finally {
    await context.close();
  }
}

/** Cuts a screenshot to 128 colours: the screen's flat surfaces look the same at half the bytes. */
function quantize(ffmpeg: string, from: string, to: string) {
  const filter = 'split[a][b];[a]palettegen=max_colors=128:stats_mode=full[p];[b][p]paletteuse=dither=none';
  execFileSync(ffmpeg, ['-y', '-loglevel', 'error', '-i', from, '-vf', filter, to], { stdio: 'inherit' });
}

async function recordHistory(browser: Browser, ffmpeg: string, variant: Variant) {
  const context = await newContext(browser, variant, pictureViewport, { discounts: historyRows }, {});
  try {
    const page = await context.newPage();
    await page.goto(`${baseUrl}/history`);
    await page.getByTestId('overall').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await pause(page, 1500);
    const file = path.join(variantDir(variant), 'history.png');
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

async function startServer(): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'serve.ts'), String(port)], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let attempt = 0; attempt < 50; attempt += 1) {
    try {
      const response = await fetch(baseUrl);
      if (response.ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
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
      if (only && key !== only && variant.language !== only && variant.scheme !== only) continue;
      mkdirSync(variantDir(variant), { recursive: true });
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
