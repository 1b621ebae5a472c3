/*
 * Implements the engine interface with Playwright's Chromium. One browser is launched per start,
 * and each session gets a context and page of its own, so storage is not shared between sessions.
 * The driver methods turn a target into a selector or a point with the shared helpers and then act
 * through Playwright. Closing a session ends its context; stop ends the browser.
 */
import { readFile } from 'node:fs/promises';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../../scripts/browser';
import type { Driver, Engine } from '../driver';
import { centreOf, dragSteps, evaluationSource, focus, onFound, phone, resolve } from './shared';

/** Chromium through Playwright, as the Chromium suite drives it. */
export const chromiumEngine: Engine = {
  name: 'chromium',
  async start(origin) {
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    return {
      async session() {
        const context = await browser.newContext({ viewport: phone, locale: 'en-US', acceptDownloads: true });
        const page = await context.newPage();
        // The object has a name because its methods hand the driver itself to the shared helpers.
        const driver: Driver = {
          engine: 'chromium',
          async open(path) {
            await page.goto(new URL(path, origin).href);
          },
          async reload() {
            await page.reload();
          },
          async click(target, options) {
            // onFound supplies the selector, and Playwright then has ten seconds to complete the
            // click on it.
            await onFound(driver, target, (css) =>
              page.locator(css).click({ button: options?.button ?? 'left', timeout: 10_000 }),
            );
          },
          rightButtonSticks: false,
          async focus(target) {
            await focus(driver, await resolve(driver, target));
          },
          async type(target, text) {
            // Without a target the keys go to whatever has the focus.
            if (target) await focus(driver, await resolve(driver, target));
            await page.keyboard.type(text);
          },
          async press(key) {
            await page.keyboard.press(key);
          },
          async drag(target, dx, dy) {
            const { x, y } = await centreOf(driver, await resolve(driver, target));
            await page.mouse.move(x, y);
            await page.mouse.down();
            // The way is split into steps, so the page sees a series of moves and not one jump.
            await page.mouse.move(x + dx, y + dy, { steps: dragSteps });
            await page.mouse.up();
          },
          async chooseFile(open, file) {
            // Playwright takes the dialog itself: the page sees only the chosen file.
            const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
            await chooser.setFiles(file);
          },
          async download(action) {
            // Waiting starts before the action, so a quick download is not missed.
            const [download] = await Promise.all([page.waitForEvent('download'), action()]);
            // path() resolves once the download has finished, so the file can be read in full.
            const path = await download.path();
            return { name: download.suggestedFilename(), text: await readFile(path, 'utf8') };
          },
          async screenshot(file) {
            await page.screenshot({ path: file });
          },
          evaluate(fn, ...args) {
            return page.evaluate(evaluationSource(fn, args));
          },
          async close() {
            await context.close();
          },
        };
        return driver;
      },
      stop: () => browser.close(),
    };
  },
};
