/*
 * Puts a WebDriver session behind the `Driver` interface the flows use. `start` launches one
 * driver process with a throwaway home folder, and the sessions opened from it share both. A step
 * on a target first searches the page through `evaluate`, gets a CSS selector back, and then acts
 * on it with WebDriver's own pointer and key actions. `stop` ends the process and deletes the
 * folder, so it belongs after the last session is closed.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Builder, Button, By, Key as SeleniumKey, Origin, type WebDriver } from 'selenium-webdriver';

import { findMiniBrowser, findWebKitDriver } from '../../../scripts/browser';
import type { Download, Driver, Engine } from '../driver';
import { pause, until } from '../wait';
import { answerFileRequest, centreOf, dragSteps, evaluationSource, focus, onFound, phone, resolve } from './shared';

/**
 * Covers each part of each `Key`, split at "+". A new `Key` needs its parts here, or `press` would
 * send undefined.
 */
const keys: Record<string, string> = {
  Tab: SeleniumKey.TAB,
  Enter: SeleniumKey.ENTER,
  Space: SeleniumKey.SPACE,
  Escape: SeleniumKey.ESCAPE,
  Backspace: SeleniumKey.BACK_SPACE,
  Home: SeleniumKey.HOME,
  End: SeleniumKey.END,
  ArrowLeft: SeleniumKey.ARROW_LEFT,
  ArrowRight: SeleniumKey.ARROW_RIGHT,
  ArrowUp: SeleniumKey.ARROW_UP,
  ArrowDown: SeleniumKey.ARROW_DOWN,
  Shift: SeleniumKey.SHIFT,
  F10: SeleniumKey.F10,
};

function freePort(): Promise<number> {
  // Listening on port 0 makes the system pick an unused port. The address is read before `close`,
  // since a closed server has none, and the promise resolves only after closing, when the driver
  // can bind the port.
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolvePort(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/**
 * WebKitGTK's MiniBrowser through WebKitWebDriver and selenium-webdriver. It needs an X display
 * (the runner starts it under xvfb-run). With `orientation` the Screen Orientation API is on, as in
 * Safari 16.4 and later; without it the page has none, as in older Safari and stock WebKitGTK.
 */
export const webkitEngine = (orientation: boolean): Engine => ({
  name: orientation ? 'webkit' : 'webkit-no-orientation',
  async start(origin) {
    const port = await freePort();
    // MiniBrowser saves downloads, without asking, straight into its home folder: a fresh one
    // per run keeps them apart. Its console and GTK's warnings go to the ignored streams.
    const home = mkdtempSync(path.join(tmpdir(), 'engines-webkit-home-'));
    const server: ChildProcess = spawn(findWebKitDriver(), [`--port=${port}`], {
      stdio: 'ignore',
      env: { ...process.env, HOME: home },
      // Its own process group, so stopping it also ends the MiniBrowsers it started.
      detached: true,
    });
    // Only plain, visible files at the top of the home folder count, so folders and dot files kept
    // there are not taken for downloads.
    const downloads = () =>
      readdirSync(home, { withFileTypes: true })
        .filter((entry) => entry.isFile() && !entry.name.startsWith('.'))
        .map((entry) => entry.name);
    const address = `http://127.0.0.1:${port}`;
    await until(
      'WebKitWebDriver to answer',
      () => fetch(`${address}/status`).then((response) => response.ok),
      (ok) => ok,
    );
    const browserOptions = {
      binary: findMiniBrowser(),
      args: ['--automation', ...(orientation ? ['--features=+ScreenOrientationAPI'] : [])],
    };
    return {
      async session() {
        const webdriver: WebDriver = await new Builder()
          .usingServer(address)
          .withCapabilities({ browserName: 'MiniBrowser', 'webkitgtk:browserOptions': browserOptions })
          .build();
        await webdriver
          .manage()
          .window()
          .setRect({ x: 0, y: 0, ...phone });
        // Looks the element up anew on each call, so no reference is kept across a redraw.
        const element = async (css: string) => webdriver.findElement(By.css(css));
        const driver: Driver = {
          engine: orientation ? 'webkit' : 'webkit-no-orientation',
          // WebKit's automation delivers the right button's release as the left one's and keeps
          // the right one held for the rest of the session (later events carry buttons=2, a
          // press becomes a chord that fires no pointerdown); releasing all input does not clear it.
          rightButtonSticks: true,
          async open(address) {
            // A path such as "/history" is resolved against the app's origin; `address` here hides
            // the driver process's address outside.
            await webdriver.get(new URL(address, origin).href);
          },
          async reload() {
            await webdriver.navigate().refresh();
          },
          async click(target, options) {
            const button = options?.button === 'right' ? Button.RIGHT : Button.LEFT;
            await onFound(driver, target, async (css) => {
              // Called for its scrolling alone; the coordinates are dropped, because the move
              // below takes the element itself as origin and needs it inside the viewport.
              await centreOf(driver, css);
              await webdriver
                .actions()
                .move({ origin: await element(css) })
                .press(button)
                .release(button)
                .perform();
            });
          },
          async focus(target) {
            // The inner `focus` is the imported helper, not this method.
            await focus(driver, await resolve(driver, target));
          },
          async type(target, text) {
            // Keys go to whatever has the focus, so a null target types on where an earlier step
            // left it.
            if (target) await focus(driver, await resolve(driver, target));
            await webdriver.actions().sendKeys(text).perform();
          },
          async press(key) {
            // "Shift+F10" gives Shift and F10: F10 is popped as the key to strike, Shift goes down
            // before it and comes up after it. Several modifiers would be released in reverse
            // order.
            const parts = key.split('+').map((part) => keys[part]);
            const last = parts.pop() as string;
            let actions = webdriver.actions();
            for (const modifier of parts) actions = actions.keyDown(modifier);
            actions = actions.keyDown(last).keyUp(last);
            for (const modifier of parts.reverse()) actions = actions.keyUp(modifier);
            await actions.perform();
          },
          async drag(target, dx, dy) {
            const css = await resolve(driver, target);
            await centreOf(driver, css);
            let actions = webdriver
              .actions()
              .move({ origin: await element(css) })
              .press();
            // Each move is the difference of two rounded running totals, so rounding errors never
            // add up. With dx = 100 the steps go 8, 9, 8 and so on and sum to exactly 100, where
            // twelve separately rounded steps of 8 would stop at 96.
            for (let step = 1; step <= dragSteps; step += 1) {
              actions = actions.move({
                origin: Origin.POINTER,
                x: Math.round((dx * step) / dragSteps) - Math.round((dx * (step - 1)) / dragSteps),
                y: Math.round((dy * step) / dragSteps) - Math.round((dy * (step - 1)) / dragSteps),
                duration: 16,
              });
            }
            await actions.release().perform();
          },
          async chooseFile(open, file) {
            // On a file input, `sendKeys` takes the path as the chosen file.
            await answerFileRequest(driver, open, async (css) => (await element(css)).sendKeys(file));
          },
          async download(action): Promise<Download> {
            // Earlier downloads are removed first, since the wait below accepts exactly one file
            // and must not find an old one.
            for (const name of downloads()) rmSync(path.join(home, name), { force: true });
            await action();
            // No file has size -1, so the first look never counts as stable. Sizes 0, 4096, 4096
            // give false, false, true.
            let size = -1;
            // Done once one file is there, not a partial one, and it has stopped growing.
            const [name] = await until(
              'a finished download',
              async () => downloads(),
              (names) => {
                if (names.length !== 1 || /\.(wkdownload|download|part)$/.test(names[0])) return false;
                const now = statSync(path.join(home, names[0])).size;
                const stable = now === size;
                size = now;
                return stable;
              },
            );
            return { name, text: readFileSync(path.join(home, name), 'utf8') };
          },
          async screenshot(file) {
            await writeFile(file, Buffer.from(await webdriver.takeScreenshot(), 'base64'));
          },
          async evaluate(fn, ...args) {
            // WebDriver passes its callback as the last script argument. Running the source inside
            // `then` sends a synchronous throw and a rejected promise down the same path, and a
            // promise returned by `fn` is awaited before `done` is called.
            const outcome = (await webdriver.executeAsyncScript(
              `const done = arguments[arguments.length - 1];
               Promise.resolve()
                 .then(() => ${evaluationSource(fn, args)})
                 .then((value) => done({ value }), (error) => done({ error: String(error && error.stack || error) }));`,
            )) as { value?: unknown; error?: string };
            // Only `error` marks a failure: a page function that returns nothing leaves `value`
            // undefined too.
            if (outcome.error !== undefined) throw new Error(outcome.error);
            return outcome.value as never;
          },
          async close() {
            // Ends this session only; the driver process stays up for others until `stop`.
            await webdriver.quit();
            await pause(0);
          },
        };
        return driver;
      },
      async stop() {
        // The negative pid signals the whole process group, which exists because of `detached`.
        // The checks skip a process that never started or has already exited.
        if (server.pid !== undefined && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
        rmSync(home, { recursive: true, force: true });
      },
    };
  },
});
