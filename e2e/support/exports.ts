import { type ChildProcess, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

import { finishWebExport } from '../../scripts/finish-web-export';

const root = path.resolve(__dirname, '..', '..');
const exportDir = path.join(root, 'dist');

/** The state of the page's service worker once it has installed (its precache filled) and activated. */
export const workerActive = (page: Page) =>
  page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active;
    if (worker && worker.state !== 'activated') {
      await new Promise((resolve) => worker.addEventListener('statechange', resolve));
    }
    return worker?.state;
  });

export const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

/** Which export the page runs: its own script tag (chunks loaded later carry full addresses) and the marker. */
export const release = (page: Page) =>
  page.evaluate(() => ({
    script: document.querySelector<HTMLScriptElement>('script[src^="/_expo/static/js/web/"]')?.getAttribute('src'),
    marker: (globalThis as { savoloRelease?: string }).savoloRelease ?? 'first',
  }));

const entryScript = (html: string) => /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)?.[1] ?? '';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The web export served from a folder of its own, with a second export ready to deploy over it:
 * the same files with the app script changed under a new name (it sets `savoloRelease` to
 * "next"), finished again, so its service worker differs too.
 */
export type TwoExports = {
  origin: string;
  firstScript: string;
  nextScript: string;
  /** Puts the second export in place of the first, as a deployment does. */
  deployNext: () => void;
  stop: () => void;
};

export async function serveTwoExports(): Promise<TwoExports> {
  const work = mkdtempSync(path.join(tmpdir(), 'savolo-exports-'));
  const site = path.join(work, 'site');
  const next = path.join(work, 'next');

  cpSync(exportDir, next, { recursive: true });
  const index = path.join(next, 'index.html');
  const html = readFileSync(index, 'utf8');
  const firstScript = entryScript(html);
  const nextScript = firstScript.replace(/\.js$/, '-next.js');
  const scriptFile = path.join(next, firstScript);
  writeFileSync(scriptFile, `${readFileSync(scriptFile, 'utf8')}\nglobalThis.savoloRelease = 'next';\n`);
  renameSync(scriptFile, path.join(next, nextScript));
  writeFileSync(index, html.replace(firstScript, nextScript));
  await finishWebExport(next);

  cpSync(exportDir, site, { recursive: true });
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const server: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'scripts/serve.ts'), `${port}`, site],
    { cwd: root, stdio: 'ignore' },
  );
  await expect
    .poll(() =>
      fetch(origin).then(
        (response) => response.ok,
        () => false,
      ),
    )
    .toBe(true);

  return {
    origin,
    firstScript,
    nextScript,
    deployNext: () => {
      for (const entry of readdirSync(site)) rmSync(path.join(site, entry), { recursive: true, force: true });
      cpSync(next, site, { recursive: true });
    },
    stop: () => {
      server.kill();
      rmSync(work, { recursive: true, force: true });
    },
  };
}
