import { type ChildProcess, spawn } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';

import { Builder, Button, By, Key as SeleniumKey, Origin, type WebDriver } from 'selenium-webdriver';

import { findMiniBrowser, findWebKitDriver } from '../../../scripts/browser';
import type { Download, Driver, Engine } from '../driver';
import { pause, until } from '../wait';
import { centreOf, dragSteps, evaluationSource, focus, phone, resolve } from './shared';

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
    // MiniBrowser's console and GTK's warnings about the virtual display go to these streams.
    const server: ChildProcess = spawn(findWebKitDriver(), [`--port=${port}`], { stdio: 'ignore' });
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
        const element = async (css: string) => webdriver.findElement(By.css(css));
        const driver: Driver = {
          engine: orientation ? 'webkit' : 'webkit-no-orientation',
          // WebKit's automation delivers the right button's release as the left one's and keeps
          // the right one held for the rest of the session (later events carry buttons=2, a
          // press becomes a chord that fires no pointerdown); releasing all input does not clear it.
          rightButtonSticks: true,
          async open(path) {
            await webdriver.get(new URL(path, origin).href);
          },
          async reload() {
            await webdriver.navigate().refresh();
          },
          async click(target, options) {
            const css = await resolve(driver, target);
            await centreOf(driver, css);
            const button = options?.button === 'right' ? Button.RIGHT : Button.LEFT;
            await webdriver
              .actions()
              .move({ origin: await element(css) })
              .press(button)
              .release(button)
              .perform();
          },
          async focus(target) {
            await focus(driver, await resolve(driver, target));
          },
          async type(target, text) {
            if (target) await focus(driver, await resolve(driver, target));
            await webdriver.actions().sendKeys(text).perform();
          },
          async press(key) {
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
          async setFile(file) {
            await (await element(await resolve(driver, { css: 'input[type=file]' }, 'last'))).sendKeys(file);
          },
          async download(): Promise<Download> {
            throw new Error('unsupported');
          },
          async screenshot(file) {
            await writeFile(file, Buffer.from(await webdriver.takeScreenshot(), 'base64'));
          },
          async evaluate(fn, ...args) {
            const outcome = (await webdriver.executeAsyncScript(
              `const done = arguments[arguments.length - 1];
               Promise.resolve()
                 .then(() => ${evaluationSource(fn, args)})
                 .then((value) => done({ value }), (error) => done({ error: String(error && error.stack || error) }));`,
            )) as { value?: unknown; error?: string };
            if (outcome.error !== undefined) throw new Error(outcome.error);
            return outcome.value as never;
          },
          async close() {
            await webdriver.quit();
            await pause(0);
          },
        };
        return driver;
      },
      async stop() {
        server.kill();
      },
    };
  },
});
