/*
 * Implements the same engine interface with Firefox, driven by Puppeteer over WebDriver BiDi.
 * Starting creates a temporary download folder and one browser; each session then works in its own
 * browser context. Clicks and drags go to coordinates worked out by the shared helpers, and
 * downloads are found by watching the folder. All sessions of a browser share that folder, so
 * downloads have to run one at a time.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type ElementHandle, type KeyInput, launch } from 'puppeteer-core';

import { findFirefox } from '../../../scripts/browser';
import type { Driver, Engine, Key } from '../driver';
import { until } from '../wait';
import { answerFileRequest, centreOf, dragSteps, evaluationSource, focus, onFound, phone, resolve } from './shared';

// The BiDi keyboard knows the space bar only by its character.
const keyInputs = (key: Key): KeyInput[] => key.split('+').map((part) => (part === 'Space' ? ' ' : part) as KeyInput);

/** Firefox (Debian's ESR) over WebDriver BiDi through puppeteer-core, headless. */
export const firefoxEngine: Engine = {
  name: 'firefox',
  async start(origin) {
    // mkdtemp adds random characters to the prefix, so two runs at once do not share a folder.
    const downloads = mkdtempSync(path.join(tmpdir(), 'engines-firefox-downloads-'));
    const browser = await launch({
      browser: 'firefox',
      executablePath: findFirefox(),
      headless: true,
      extraPrefsFirefox: {
        'intl.accept_languages': 'en-US',
        // Downloads land in a folder of the run's own, without a dialog.
        'browser.download.folderList': 2,
        'browser.download.dir': downloads,
        'browser.download.useDownloadDir': true,
        'browser.download.always_ask_before_handling_new_types': false,
        'browser.helperApps.neverAsk.saveToDisk': 'text/csv',
      },
    });
    return {
      async session() {
        const context = await browser.createBrowserContext();
        const page = await context.newPage();
        await page.setViewport(phone);
        const driver: Driver = {
          engine: 'firefox',
          async open(address) {
            await page.goto(new URL(address, origin).href);
          },
          async reload() {
            await page.reload();
          },
          async click(target, options) {
            await onFound(driver, target, async (css) => {
              // The click goes to a point and not to an element, so whatever lies on top at the
              // centre receives it.
              const { x, y } = await centreOf(driver, css);
              await page.mouse.click(x, y, { button: options?.button ?? 'left' });
            });
          },
          rightButtonSticks: false,
          async focus(target) {
            await focus(driver, await resolve(driver, target));
          },
          async type(target, text) {
            if (target) await focus(driver, await resolve(driver, target));
            await page.keyboard.type(text);
          },
          async press(key) {
            // In a combination of three parts, the first two are held down in order, the third is
            // pressed, and the two are released in reverse. A single key leaves the list of
            // modifiers empty, and both loops do nothing.
            const keys = keyInputs(key);
            const last = keys.pop() as KeyInput;
            for (const modifier of keys) await page.keyboard.down(modifier);
            await page.keyboard.press(last);
            for (const modifier of keys.reverse()) await page.keyboard.up(modifier);
          },
          async drag(target, dx, dy) {
            const { x, y } = await centreOf(driver, await resolve(driver, target));
            await page.mouse.move(x, y);
            await page.mouse.down();
            await page.mouse.move(x + dx, y + dy, { steps: dragSteps });
            await page.mouse.up();
          },
          async chooseFile(open, file) {
            // The helper passes on the selector of the file input that the page asked to open. The
            // input can be gone by the time it is looked up, and the error then names the cause.
            await answerFileRequest(driver, open, async (css) => {
              const input = await page.$(css);
              if (!input) throw new Error('The file input went away');
              await (input as ElementHandle<HTMLInputElement>).uploadFile(file);
            });
          },
          async download(action) {
            // Empties the folder first, so that a file from an earlier download is not taken for
            // the new one.
            for (const entry of readdirSync(downloads)) rmSync(path.join(downloads, entry), { force: true });
            await action();
            // Firefox writes a partial file first and renames it when the download is complete.
            const [name] = await until(
              'a finished download',
              async () => readdirSync(downloads).filter((entry) => !entry.endsWith('.part')),
              (names) => names.length === 1 && !readdirSync(downloads).some((entry) => entry.endsWith('.part')),
            );
            return { name, text: readFileSync(path.join(downloads, name), 'utf8') };
          },
          async screenshot(file) {
            await page.screenshot({ path: file as `${string}.png` });
          },
          async evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A) {
            // The cast gives the result its type for the caller; nothing checks the value at run
            // time.
            return (await page.evaluate(evaluationSource(fn, args))) as T;
          },
          async close() {
            await context.close();
          },
        };
        return driver;
      },
      async stop() {
        // The browser closes before the folder goes, as it could still be writing there.
        await browser.close();
        rmSync(downloads, { recursive: true, force: true });
      },
    };
  },
};
