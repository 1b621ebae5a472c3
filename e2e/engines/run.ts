// The cross-engine browser suite: every flow in flows/ in Chromium (Playwright), Firefox ESR
// (puppeteer-core over WebDriver BiDi) and WebKitGTK's MiniBrowser (WebKitWebDriver), the last once
// with the Screen Orientation API and once without. It serves the existing web export (dist/,
// built by npm run build:web) on a port of its own and reports per engine and flow.
//
// Usage: npx tsx e2e/engines/run.ts [--engine=firefox,webkit] [--flow=part-of-a-name]
// Engines: chromium, firefox, webkit, webkit-no-orientation. ENGINES_PORT picks the port.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromiumEngine } from './adapters/chromium';
import { firefoxEngine } from './adapters/firefox';
import { webkitEngine } from './adapters/webkit';
import { type Flow, measureScreen } from './app';
import type { Driver, Engine } from './driver';
import { flows as allFlows } from './flows';
import { type Layout, layoutDifferences } from './layout';
import { until } from './wait';

const root = path.resolve(__dirname, '../..');
const engines: Engine[] = [chromiumEngine, firefoxEngine, webkitEngine(true), webkitEngine(false)];

const option = (name: string) =>
  process.argv
    .find((argument) => argument.startsWith(`--${name}=`))
    ?.slice(name.length + 3)
    .split(',')
    .filter(Boolean);

const chosenEngines = option('engine');
const chosenFlows = option('flow');
const unknown = chosenEngines?.filter((name) => !engines.some((engine) => engine.name === name)) ?? [];
if (unknown.length > 0) {
  console.error(`Unknown engine ${unknown.join(', ')}; there are ${engines.map((engine) => engine.name).join(', ')}`);
  process.exit(2);
}
const running = engines.filter((engine) => !chosenEngines || chosenEngines.includes(engine.name));
const flows = allFlows.filter((flow) => !chosenFlows || chosenFlows.some((part) => flow.name.includes(part)));
if (flows.length === 0) {
  console.error(`No flow is named with ${chosenFlows?.join(', ')}`);
  process.exit(2);
}

// WebKitGTK needs a display: the whole run goes under a virtual one of a phone's size.
if (running.some((engine) => engine.name.startsWith('webkit')) && !process.env.DISPLAY) {
  const result = spawnSync(
    'xvfb-run',
    ['-a', '-s', '-screen 0 390x844x24', process.execPath, ...process.execArgv, __filename, ...process.argv.slice(2)],
    // Without a UTF-8 locale MiniBrowser's page sees the language "C".
    { stdio: 'inherit', env: { ...process.env, LANG: 'en_US.UTF-8' } },
  );
  if (result.error) console.error(`xvfb-run could not start (install xvfb and xauth): ${result.error.message}`);
  process.exit(result.status ?? 1);
}

const port = Number(process.env.ENGINES_PORT ?? 8096);
const origin = `http://127.0.0.1:${port}`;
const exportDir = path.join(root, 'dist');

function startServer(): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', path.join(root, 'scripts/serve.ts'), String(port), exportDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

async function serverAnswers(up: boolean) {
  await until(
    up ? 'the app server to answer' : 'the app server to stop',
    () =>
      fetch(origin).then(
        (response) => response.ok,
        () => false,
      ),
    (answering) => answering === up,
  );
}

type Outcome = { engine: string; flow: string; ms: number; error?: string; hung?: boolean };

// Not a speed limit: a window whose browser died leaves its driver waiting for good (WebKitWebDriver
// does when MiniBrowser crashes), and this ends the wait so the run goes on with a fresh browser.
const hangGuardMs = 180_000;

function guard<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new HangError(`${what} did not answer for ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

class HangError extends Error {}
type Browser = Awaited<ReturnType<Engine['start']>>;

let server: ChildProcess;

/** Runs one flow in a fresh window of `browser`; the app's server is up again afterwards. */
async function attempt(
  engine: Engine,
  browser: Browser,
  flow: Flow,
  workDir: string,
  shotDir: string,
  layouts: Record<string, Record<string, Layout>>,
): Promise<Outcome> {
  const outcome: Outcome = { engine: engine.name, flow: flow.name, ms: 0 };
  let driver: Driver;
  try {
    driver = await guard(browser.session(), 60_000, 'the browser');
  } catch (error) {
    return { ...outcome, error: `no window opened: ${String(error)}`, hung: true };
  }
  try {
    await guard(
      flow.run({
        driver,
        workDir,
        offline: async () => {
          server.kill();
          await serverAnswers(false);
        },
        online: async () => {
          server = startServer();
          await serverAnswers(true);
        },
        screen: async (name) => {
          (layouts[name] ??= {})[engine.name] = await measureScreen(driver, name, shotDir);
        },
      }),
      hangGuardMs,
      'the browser',
    );
  } catch (error) {
    outcome.error = error instanceof Error ? (error.stack ?? error.message) : String(error);
    if (error instanceof HangError) outcome.hung = true;
  } finally {
    await guard(driver.close(), 30_000, 'closing the window').catch(() => {
      outcome.hung = true;
    });
    if (server.exitCode !== null || server.killed) {
      server = startServer();
      await serverAnswers(true);
    }
  }
  return outcome;
}

async function main() {
  if (!existsSync(path.join(exportDir, 'index.html'))) {
    console.error('No web export in dist/: run npm run build:web first.');
    process.exit(2);
  }
  const workDir = mkdtempSync(path.join(tmpdir(), 'savolo-engines-'));
  const shotDir = path.join(root, 'test-results', 'engines');
  mkdirSync(shotDir, { recursive: true });
  server = startServer();
  await serverAnswers(true);

  const outcomes: Outcome[] = [];
  const layouts: Record<string, Record<string, Layout>> = {};
  try {
    for (const engine of running) {
      console.log(`\n${engine.name}`);
      let browser: Browser;
      try {
        browser = await guard(engine.start(origin), 60_000, 'the engine');
      } catch (error) {
        for (const flow of flows)
          outcomes.push({
            engine: engine.name,
            flow: flow.name,
            ms: 0,
            error: `the engine did not start: ${String(error)}`,
          });
        console.log(`  ✗ did not start: ${String(error)}`);
        continue;
      }
      for (const flow of flows) {
        const started = Date.now();
        // A browser that stopped answering is replaced before anything else runs in it.
        const restartIfHung = async (result: Outcome) => {
          if (!result.hung) return;
          await guard(browser.stop(), 30_000, 'stopping the engine').catch(() => undefined);
          browser = await guard(engine.start(origin), 60_000, 'the engine');
        };
        let outcome = await attempt(engine, browser, flow, workDir, shotDir, layouts);
        await restartIfHung(outcome);
        // As the Chromium suite does in CI, a failed flow gets one more try, and says so.
        let retried = false;
        if (outcome.error && process.env.CI) {
          retried = true;
          const first = outcome.error;
          outcome = await attempt(engine, browser, flow, workDir, shotDir, layouts);
          await restartIfHung(outcome);
          if (!outcome.error) console.log(indent(`passed on its second try; the first failed:\n${first}`));
        }
        outcome.ms = Date.now() - started;
        outcomes.push(outcome);
        const mark = outcome.error ? '✗' : retried ? '✓ (flaky)' : '✓';
        console.log(`  ${mark} ${flow.name} (${(outcome.ms / 1000).toFixed(1)} s)`);
        if (outcome.error) console.log(indent(outcome.error));
      }
      await browser.stop().catch(() => undefined);
    }
  } finally {
    server.kill();
    rmSync(workDir, { recursive: true, force: true });
  }

  const differences = Object.entries(layouts).flatMap(([screen, byEngine]) =>
    layoutDifferences(byEngine).map((difference) => `${screen}: ${difference}`),
  );
  if (differences.length > 0) {
    console.log('\nScreens that differ between engines:');
    for (const difference of differences) console.log(`  ✗ ${difference}`);
  }
  const failed = outcomes.filter((outcome) => outcome.error);
  console.log(
    `\n${outcomes.length - failed.length} passed, ${failed.length} failed across ${running.map((engine) => engine.name).join(', ')}; screenshots in test-results/engines`,
  );
  for (const outcome of failed) console.log(`  ✗ ${outcome.engine} › ${outcome.flow}`);
  process.exit(failed.length > 0 || differences.length > 0 ? 1 : 0);
}

const indent = (text: string) =>
  text
    .split('\n')
    .map((line) => `      ${line}`)
    .join('\n');

void main();
