import path from 'node:path';

import { findAll, resolve } from './adapters/shared';
import type { Driver, Name, Target } from './driver';
import { type Layout, layoutFaults, measureLayout } from './layout';
import { describe } from './locate';
import { stepTimeout, until } from './wait';

/** The localStorage key the app keeps its whole record under. */
const storageKey = 'tinybase-storage';

export type StoredRow = Record<string, unknown>;
export type StoredRecord = [{ discounts?: Record<string, StoredRow> }, Record<string, unknown>];

/** What a flow gets: the window, the app's server and a place for its screenshots. */
type FlowContext = {
  driver: Driver;
  /** Stops the app's server (the network is gone) until `online` starts it again. */
  offline(): Promise<void>;
  online(): Promise<void>;
  /** A folder of the run's own for files a flow writes. */
  workDir: string;
  /** Measures the screen at rest under `name`, saves a screenshot and fails on overflow or fonts. */
  screen(name: string): Promise<void>;
};

export type Flow = { name: string; run(context: FlowContext): Promise<void> };

const texts = async (driver: Driver, target: Target) => (await findAll(driver, target)).texts;

const matches = (value: string, expected: Name) =>
  typeof expected === 'string' ? value === expected : expected.test(value);

/** Waits until the shown elements `target` matches read `expected`, one entry each, in order. */
export async function expectTexts(driver: Driver, target: Target, expected: Name[], timeout = stepTimeout) {
  await until(
    `${describe(target)} to read ${JSON.stringify(expected.map(String))}`,
    () => texts(driver, target),
    (found) => found.length === expected.length && found.every((value, index) => matches(value, expected[index])),
    timeout,
  );
}

/** Waits until `target` shows (at least once). */
export async function expectShown(driver: Driver, target: Target, timeout = stepTimeout) {
  await until(
    `${describe(target)} to show`,
    () => texts(driver, target),
    (found) => found.length > 0,
    timeout,
  );
}

/** Waits until nothing `target` matches shows. */
export async function expectGone(driver: Driver, target: Target) {
  await until(
    `${describe(target)} to be gone`,
    () => texts(driver, target),
    (found) => found.length === 0,
  );
}

/** Waits until `probe` gives a value equal (as JSON) to `expected`. */
export async function expectValue<T>(what: string, probe: () => Promise<T>, expected: T) {
  await until(what, probe, (value) => JSON.stringify(value) === JSON.stringify(expected));
}

/** Waits until `target`'s attribute `name` reads `value`. */
export async function expectAttribute(driver: Driver, target: Target, name: string, value: string | null) {
  const css = await resolve(driver, target);
  await expectValue(
    `${describe(target)} to have ${name}=${String(value)}`,
    () =>
      driver.evaluate(
        (selector: string, attribute: string) => document.querySelector(selector)?.getAttribute(attribute) ?? null,
        css,
        name,
      ),
    value,
  );
}

/** The name of the focused element: its label, else its text. */
export const focusedName = (driver: Driver) =>
  driver.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return '(page body)';
    return element.getAttribute('aria-label') ?? element.innerText.trim();
  });

export const storedRecord = (driver: Driver) =>
  driver.evaluate((key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as StoredRecord | null, storageKey);

export const storedRows = async (driver: Driver) => Object.values((await storedRecord(driver))?.[0].discounts ?? {});

/**
 * Starts the app with `record` stored, as a returning user: the record is written from a file of
 * the same origin that is not the app, so no running app can write over it.
 */
export async function openSeeded(driver: Driver, record: StoredRecord, address = '/') {
  await driver.open('/favicon.ico');
  await driver.evaluate(
    (key: string, text: string) => localStorage.setItem(key, text),
    storageKey,
    JSON.stringify(record),
  );
  await driver.open(address);
}

/** A record past the welcome, in English and dollars, with these values and saved rows. */
export const returningUser = (
  values: Record<string, unknown> = {},
  discounts: Record<string, StoredRow> = {},
): StoredRecord => [{ discounts }, { onboardingCompleted: true, locale: 'en', currency: 'USD', ...values }];

/** Presses Continue through the welcome until the calculator's tabs show. */
export async function passWelcome(driver: Driver) {
  await expectShown(driver, { text: 'Welcome' });
  await until(
    'the welcome to lead to the calculator',
    async () => {
      if ((await texts(driver, { role: 'tab', name: 'History' })).length > 0) return true;
      await driver.click({ role: 'button', name: 'Continue' });
      return (await texts(driver, { role: 'tab', name: 'History' })).length > 0;
    },
    (done) => done,
    20_000,
  );
  await expectShown(driver, { label: 'Original price' });
}

/**
 * Waits until the page has not changed for `quietMs`, so a measurement sees the screen at rest.
 * An animation that loops for good (it restyles elements frame by frame) is waited out for five
 * seconds and then let be; any other change that never stops is a fault.
 */
function settled(driver: Driver, quietMs = 300) {
  return driver.evaluate(
    (quiet: number) =>
      new Promise<boolean>((resolve) => {
        let restyledOnly = true;
        let timer = setTimeout(() => finish(true), quiet);
        const observer = new MutationObserver((records) => {
          if (records.some((record) => record.attributeName !== 'style')) restyledOnly = false;
          clearTimeout(timer);
          timer = setTimeout(() => finish(true), quiet);
        });
        const deadline = setTimeout(() => finish(restyledOnly), 5000);
        function finish(rested: boolean) {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(deadline);
          resolve(rested);
        }
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      }),
    quietMs,
  );
}

/** Measures the screen once it rests; fails when it never rests or the layout is at fault. */
export async function measureScreen(driver: Driver, name: string, shotDir: string): Promise<Layout> {
  if (!(await settled(driver))) throw new Error(`The screen "${name}" never came to rest`);
  const layout = await driver.evaluate(measureLayout);
  await driver.screenshot(path.join(shotDir, `${driver.engine}-${name}.png`));
  const faults = layoutFaults(layout);
  if (faults.length > 0) throw new Error(`The screen "${name}" in ${driver.engine}: ${faults.join('; ')}`);
  return layout;
}
