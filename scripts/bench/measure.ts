import type { Browser, BrowserContext, Page } from 'playwright-core';

import { storageKey } from './fixtures';
import { type KeystrokeSample, type MarkName, type ProbeConfig, probeScript } from './probe';

/** One app under measurement, served at `origin`. */
export type Target = {
  name: string;
  origin: string;
  ready: ProbeConfig['ready'];
  welcome?: ProbeConfig['welcome'];
  /** Where the shown text of the field is: the element just before the field, or a selector. */
  shown: { besideInput: true } | { selector: string };
};

const cardSelector = '[data-testid^="discount-card-"]';
const timeout = 60_000;

async function openContext(browser: Browser, target: Target, seed: string | undefined, watchAtLoad: MarkName[]) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    colorScheme: 'light',
    // The worker precaches the whole export after the load: the timed starts leave it out.
    serviceWorkers: 'block',
  });
  const config: ProbeConfig = {
    storageKey,
    seed,
    ready: target.ready,
    welcome: target.welcome,
    cardSelector,
    watchAtLoad,
  };
  await context.addInitScript({ content: probeScript(config) });
  return context;
}

export type Opened = { context: BrowserContext; page: Page };

async function open(
  browser: Browser,
  target: Target,
  options: {
    seed?: string;
    path?: string;
    watchAtLoad: MarkName[];
    cpuSlowdown?: number;
    /** Runs on the new page before it navigates: where a profiler is started. */
    beforeNavigation?: (opened: Opened) => Promise<void>;
  },
): Promise<Opened> {
  const context = await openContext(browser, target, options.seed, options.watchAtLoad);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.warn(`  [${target.name}] page error: ${error.message}`));
  if (options.cpuSlowdown !== undefined && options.cpuSlowdown !== 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  }
  await options.beforeNavigation?.({ context, page });
  await page.goto(`${target.origin}${options.path ?? '/'}`, { waitUntil: 'commit', timeout });
  return { context, page };
}

const markFrame = (page: Page, name: MarkName) =>
  page
    .waitForFunction((mark) => window.__bench?.marks[mark]?.frameAt, name, { timeout, polling: 50 })
    .then((handle) => handle.jsonValue() as Promise<number>);

const returningUser = JSON.stringify([{}, { onboardingCompleted: true }]);

export type StartUp = {
  /** From the navigation start to the frame after the mark's condition first held. */
  frameAt: number;
  /** The paths of the scripts whose download had ended by then. */
  scripts: string[];
  /** React commits up to the moment the mark's condition held. */
  commits: number;
};

/**
 * A start in a new context: by default a returning user's, timed to the frame after the field
 * and the title are both there.
 */
export async function startUp(
  browser: Browser,
  target: Target,
  options: {
    /** The stored record; `null` starts with empty storage, as a first launch does. */
    seed?: string | null;
    mark?: MarkName;
    cpuSlowdown?: number;
    beforeNavigation?: (opened: Opened) => Promise<void>;
    /** Runs once the mark's frame is there, before the context closes. */
    afterMark?: (opened: Opened) => Promise<void>;
  } = {},
): Promise<StartUp> {
  const mark = options.mark ?? 'ready';
  const opened = await open(browser, target, {
    seed: options.seed === null ? undefined : (options.seed ?? returningUser),
    watchAtLoad: [mark],
    cpuSlowdown: options.cpuSlowdown,
    beforeNavigation: options.beforeNavigation,
  });
  const { context, page } = opened;
  try {
    const frameAt = await markFrame(page, mark);
    const commits = await page.evaluate((name) => {
      const probe = window.__bench;
      const at = probe?.marks[name]?.at;
      return probe && at !== undefined ? probe.commits.filter((time) => time <= at).length : Number.NaN;
    }, mark);
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry instanceof PerformanceResourceTiming && entry.responseEnd <= before)
          .map((entry) => new URL(entry.name).pathname)
          .filter((pathname) => pathname.endsWith('.js')),
      frameAt,
    );
    await options.afterMark?.(opened);
    return { frameAt, scripts, commits };
  } finally {
    await context.close();
  }
}

/** Checks once that what the probe calls interactive really takes focus and keys. */
export async function checkInteractive(browser: Browser, target: Target): Promise<void> {
  const { context, page } = await open(browser, target, {
    seed: returningUser,
    watchAtLoad: ['ready'],
  });
  try {
    await markFrame(page, 'ready');
    const field = page.locator(target.ready.inputSelector);
    await field.focus();
    const focused = await field.evaluate((element) => document.activeElement === element);
    if (!focused) throw new Error(`${target.name}: the field did not take focus once marked interactive`);
  } finally {
    await context.close();
  }
}

const pause = (page: Page, ms: number) => page.waitForTimeout(ms);

export async function openReady(browser: Browser, target: Target, seed: string): Promise<Opened> {
  const opened = await open(browser, target, { seed, watchAtLoad: ['ready'] });
  await markFrame(opened.page, 'ready');
  const field = opened.page.locator(target.ready.inputSelector);
  await field.focus();
  // Let the start-up writes, the new draft and the focus animation settle.
  await pause(opened.page, 800);
  return opened;
}

/** Digits typed in, then taken out again, so that every key changes the shown text. */
export function keySequence(count: number): string[] {
  const cycle = ['1', '2', '3', '4', '5', '6', '7', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];
  const keys: string[] = [];
  let typed = 0;
  while (keys.length < count) {
    for (const key of cycle) keys.push(key);
    typed += 3;
    // Three digits stay behind in each cycle; take them out every few cycles.
    if (typed >= 9) {
      for (let index = 0; index < typed; index += 1) keys.push('Backspace');
      typed = 0;
    }
  }
  return keys.slice(0, count);
}

export type KeystrokeRun = {
  /** The first counted keys of the session. */
  early: KeystrokeSample[];
  /** As many keys again, after `later` more: a cost that grows with the session shows here. */
  late: KeystrokeSample[];
};

/** Keystroke to the first mutation of the shown text, and to the frame after it. */
export async function keystrokes(
  browser: Browser,
  target: Target,
  seed: string,
  count: number,
  warmUp: number,
  later: number,
): Promise<KeystrokeRun> {
  const { context, page } = await openReady(browser, target, seed);
  try {
    await page.evaluate(
      ({ inputSelector, shown }) => {
        const input = document.querySelector(inputSelector);
        const element = 'selector' in shown ? document.querySelector(shown.selector) : input?.previousElementSibling;
        if (!element || !window.__bench) throw new Error('No shown text beside the field');
        window.__bench.watchShown(element);
        window.__bench.sampling = true;
      },
      { inputSelector: target.ready.inputSelector, shown: target.shown },
    );
    const keys = keySequence(warmUp + count + later + count);
    for (const [index, key] of keys.entries()) {
      await page.keyboard.press(key);
      await page.waitForFunction((expected) => (window.__bench?.samples.length ?? 0) >= expected, index + 1, {
        timeout: 10_000,
        polling: 5,
      });
      // The save and any effect of the key finish before the next one.
      await pause(page, 40);
    }
    const samples = await page.evaluate(() => window.__bench?.samples ?? []);
    if (samples.length !== keys.length)
      throw new Error(`${target.name}: ${samples.length} samples for ${keys.length} keys`);
    return { early: samples.slice(warmUp, warmUp + count), late: samples.slice(-count) };
  } finally {
    await context.close();
  }
}

export type SaveSamples = {
  /** From the input event of a key to the end of the record's setItem. */
  save: number[];
  /** The setItem call alone. */
  setItem: number[];
  /** JSON.stringify and setItem of the same record, done by the page itself. */
  baseline: number[];
  /** Writes of the record per keystroke. */
  writesPerKey: number[];
  recordLength: number;
};

/** One keystroke in the price field and the write of the record it causes, against a plain write. */
export async function saves(browser: Browser, target: Target, seed: string, count: number): Promise<SaveSamples> {
  const { context, page } = await openReady(browser, target, seed);
  const result: SaveSamples = { save: [], setItem: [], baseline: [], writesPerKey: [], recordLength: 0 };
  try {
    const keys = keySequence(count + 2);
    for (const [index, key] of keys.entries()) {
      const before = await page.evaluate(() => window.__bench?.writes.length ?? 0);
      await page.keyboard.press(key);
      const write = await page
        .waitForFunction(
          ({ before, key }) => {
            const probe = window.__bench;
            const inputAt = probe?.lastInputAt;
            if (!probe || inputAt === undefined) return undefined;
            const found = probe.writes.slice(before).find((entry) => entry.key === key && entry.start >= inputAt);
            return found ? { ...found, inputAt } : undefined;
          },
          { before, key: storageKey },
          { timeout: 10_000, polling: 5 },
        )
        .then((handle) => handle.jsonValue());
      if (!write) throw new Error(`${target.name}: no write of the record after a key`);
      await pause(page, 150);
      const writes = await page.evaluate(
        ({ before, key }) => window.__bench?.writes.slice(before).filter((entry) => entry.key === key).length ?? 0,
        { before, key: storageKey },
      );
      const baseline = await page.evaluate((key) => {
        const probe = window.__bench;
        const text = localStorage.getItem(key);
        if (!probe || text === null) throw new Error('No record to write again');
        const content: unknown = JSON.parse(text);
        const start = performance.now();
        probe.rawSetItem(key, JSON.stringify(content));
        return { time: performance.now() - start, length: text.length };
      }, storageKey);
      await pause(page, 50);
      // The first two keys warm both paths up.
      if (index < 2) continue;
      result.save.push(write.end - write.inputAt);
      result.setItem.push(write.end - write.start);
      result.writesPerKey.push(writes);
      result.baseline.push(baseline.time);
      result.recordLength = baseline.length;
    }
    return result;
  } finally {
    await context.close();
  }
}

/** From the release of the history tab's press to the frame after the first card shows. */
export async function historyTab(browser: Browser, target: Target, seed: string): Promise<number> {
  const { context, page } = await openReady(browser, target, seed);
  try {
    await page.locator(target.ready.inputSelector).blur();
    await pause(page, 300);
    await page.evaluate(() => window.__bench?.watch('card'));
    await page.getByRole('tab', { name: /history/i }).click();
    const frameAt = await markFrame(page, 'card');
    const pressedAt = await page.evaluate(() => window.__bench?.lastPointerUpAt);
    if (pressedAt === undefined) throw new Error('The tab press was not seen');
    return frameAt - pressedAt;
  } finally {
    await context.close();
  }
}

/** From the navigation start of /history to the frame after the first card shows. */
export async function historyCold(browser: Browser, target: Target, seed: string): Promise<number> {
  const { context, page } = await open(browser, target, { seed, path: '/history', watchAtLoad: ['card'] });
  try {
    return await markFrame(page, 'card');
  } finally {
    await context.close();
  }
}
