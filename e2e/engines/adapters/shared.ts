import type { Driver, Target } from '../driver';
import { describe, type Found, locate, markAttribute, toQuery } from '../locate';
import { until } from '../wait';

/**
 * The source that runs `fn` on `args` in a page. A stand-in for the name helper the TypeScript
 * loader wraps named inner functions in keeps such functions runnable there.
 */
export function evaluationSource(fn: (...args: never[]) => unknown, args: unknown[]): string {
  return `(() => { const __name = (target) => target; return (${fn.toString()})(...${JSON.stringify(args)}); })()`;
}

/** Every shown element `target` matches now, marked for the engine's automation. */
export const findAll = (driver: Driver, target: Target): Promise<Found> =>
  driver.evaluate(locate, toQuery(target), markAttribute);

/** The CSS selector of the first (or last) shown element `target` matches, once there is one. */
export async function resolve(driver: Driver, target: Target, which: 'first' | 'last' = 'first'): Promise<string> {
  const found = await until(
    `${describe(target)} to show`,
    () => findAll(driver, target),
    (result) => result.marks.length > 0,
  );
  const mark = which === 'first' ? found.marks[0] : found.marks[found.marks.length - 1];
  return `[${markAttribute}="${mark}"]`;
}

/** The centre of the element `css` selects, in window coordinates, after scrolling it into view. */
export function centreOf(driver: Driver, css: string): Promise<{ x: number; y: number }> {
  return driver.evaluate((selector: string) => {
    const element = document.querySelector(selector);
    if (!element) throw new Error(`${selector} is gone`);
    element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    const box = element.getBoundingClientRect();
    return { x: Math.round(box.left + box.width / 2), y: Math.round(box.top + box.height / 2) };
  }, css);
}

export const focus = (driver: Driver, css: string) =>
  driver.evaluate((selector: string) => {
    const element = document.querySelector<HTMLElement>(selector);
    if (!element) throw new Error(`${selector} is gone`);
    element.focus();
  }, css);

/** The viewport of a phone, as the Chromium suite uses. */
export const phone = { width: 390, height: 844 };

export const dragSteps = 12;

/**
 * Answers a file request in an engine whose automation cannot show the file dialog: there the
 * browser fires `cancel` on the input at once (Firefox under BiDi, WebKitGTK under WebDriver),
 * before any file can be set, and the picker takes that as the user's cancel. That one `cancel`
 * is held back from the page (and counted, which proves the page asked for a dialog), then the
 * file goes into the same input through the engine's own file command, which fires `input` and
 * `change` as a chosen file does. Everything after the dialog is the app's real path.
 */
export async function answerFileRequest(
  driver: Driver,
  open: () => Promise<void>,
  setFiles: (css: string) => Promise<void>,
) {
  await driver.evaluate(() => {
    const store = globalThis as { heldCancels?: number };
    store.heldCancels = 0;
    const hold = (event: Event) => {
      if (!(event.target instanceof HTMLInputElement) || event.target.type !== 'file') return;
      event.stopImmediatePropagation();
      store.heldCancels = 1;
      window.removeEventListener('cancel', hold, true);
    };
    window.addEventListener('cancel', hold, true);
  });
  await open();
  await until(
    'the page to ask for a file',
    () => driver.evaluate(() => (globalThis as { heldCancels?: number }).heldCancels ?? 0),
    (held) => held === 1,
  );
  await setFiles(await resolve(driver, { css: 'input[type=file]' }, 'last'));
}

const replaced = /is gone|detached|stale|Timeout \d+ms exceeded/i;

/**
 * Runs `act` on the element `target` matches, found again when the app replaced that element
 * before the act landed (a menu button is drawn anew once the menus' script has come).
 */
export async function onFound(driver: Driver, target: Target, act: (css: string) => Promise<void>) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await act(await resolve(driver, target));
      return;
    } catch (error) {
      if (attempt >= 3 || !(error instanceof Error) || !replaced.test(error.message)) throw error;
    }
  }
}
