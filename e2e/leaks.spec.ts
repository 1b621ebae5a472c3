import { type CDPSession, expect, type Page, test } from '@playwright/test';

import { openApp, returningUser, seed } from './support/app';

// A long session: many keystrokes, saves and language switches in one page, never reloaded.
test.describe.configure({ timeout: 240_000 });

type Counters = {
  /** Resize observers watching at least one element. */
  liveObservers: number;
  /** Elements watched by any resize observer. */
  watched: number;
  /** Resize observer callbacks, style reads and page writes since the page opened. */
  work: number;
};

/** Counts, from the first script on, what observers are alive and how much work the page does. */
async function countWork(page: Page) {
  await page.addInitScript(() => {
    const Native = window.ResizeObserver;
    // Held weakly, so that counting keeps no observer (and what it watches) alive.
    const observers: WeakRef<ResizeObserver>[] = [];
    const watchedBy = new WeakMap<ResizeObserver, WeakSet<Element> & { size: number }>();
    let work = 0;
    class CountedResizeObserver extends Native {
      constructor(callback: ResizeObserverCallback) {
        super((entries, observer) => {
          work += 1;
          callback(entries, observer);
        });
        const targets = new WeakSet<Element>() as WeakSet<Element> & { size: number };
        targets.size = 0;
        watchedBy.set(this, targets);
        observers.push(new WeakRef(this));
      }
      override observe(target: Element, options?: ResizeObserverOptions) {
        const targets = watchedBy.get(this)!;
        if (!targets.has(target)) {
          targets.add(target);
          targets.size += 1;
        }
        super.observe(target, options);
      }
      override unobserve(target: Element) {
        const targets = watchedBy.get(this)!;
        if (targets.delete(target)) targets.size -= 1;
        super.unobserve(target);
      }
      override disconnect() {
        const targets = new WeakSet<Element>() as WeakSet<Element> & { size: number };
        targets.size = 0;
        watchedBy.set(this, targets);
        super.disconnect();
      }
    }
    window.ResizeObserver = CountedResizeObserver;

    const nativeComputedStyle = window.getComputedStyle.bind(window);
    window.getComputedStyle = (element, pseudo) => {
      work += 1;
      return nativeComputedStyle(element, pseudo);
    };
    const start = () =>
      new MutationObserver((records) => {
        work += records.length;
      }).observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
    if (document.documentElement) start();
    else addEventListener('DOMContentLoaded', start);

    Object.assign(window, {
      counters: () => {
        const live = observers
          .map((observer) => observer.deref())
          .map((observer) => (observer ? watchedBy.get(observer)! : { size: 0 }))
          .filter((targets) => targets.size > 0);
        return { liveObservers: live.length, watched: live.reduce((sum, t) => sum + t.size, 0), work };
      },
    });
  });
}

const counters = (page: Page) => page.evaluate(() => (window as unknown as { counters: () => Counters }).counters());

/** Elements no longer in the page that garbage collection cannot free. */
async function detachedElements(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: 'Element.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId! });
  const { result, exceptionDetails } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    // The list holds the prototypes too, whose getters refuse to run.
    functionDeclaration: `function () {
      return this.filter((element) => { try { return !element.isConnected; } catch { return false; } }).length;
    }`,
    returnByValue: true,
  });
  expect(exceptionDetails).toBeUndefined();
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId! });
  return result.value as number;
}

const labels = {
  en: { menu: 'More options', settings: 'Settings', language: /^Change language/, tab: 'Calculator' },
  de: { menu: 'Weitere Optionen', settings: 'Einstellungen', language: /^Sprache ändern/, tab: 'Rechner' },
};

/** Switches the language as a user does: the menu, the settings, the picker. */
async function switchLanguage(page: Page, from: 'en' | 'de', to: 'en' | 'de') {
  await page.getByRole('button', { name: labels[from].menu }).first().click();
  await page.getByRole('menuitem', { name: labels[from].settings }).click();
  await page.getByRole('button', { name: labels[from].language }).click();
  await page.getByRole('button', { name: to === 'de' ? 'Deutsch' : 'English' }).click();
  await expect(page.getByRole('tab', { name: labels[to].tab })).toBeVisible();
}

/** One calculation typed key by key and saved by Clear. */
async function typeAndSave(page: Page) {
  const price = page.getByLabel('Original price', { exact: true }).first();
  await price.focus();
  await page.keyboard.type('1234.56');
  await expect(page.getByTestId('final-price')).not.toHaveText(/^\$0$/);
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(price).toHaveValue('');
}

/** What one round of typing and saving costs the page, in callbacks, style reads and writes. */
async function workOfOneRound(page: Page) {
  const before = (await counters(page)).work;
  await typeAndSave(page);
  return (await counters(page)).work - before;
}

test('a long session leaves no observer, element or cost behind', async ({ page }) => {
  await countWork(page);
  await seed(page, returningUser({ inputType: 'pill' }));
  await openApp(page, '/', page.getByLabel('Original price'));
  const cdp = await page.context().newCDPSession(page);

  // Warm up: every screen and language once, so what the page keeps for good is already there.
  await typeAndSave(page);
  await switchLanguage(page, 'en', 'de');
  await switchLanguage(page, 'de', 'en');
  await typeAndSave(page);
  // Counted after a garbage collection, so that an observer nobody holds any more is gone.
  const earlyDetached = await detachedElements(cdp);
  const early = await counters(page);
  const earlyRound = await workOfOneRound(page);

  for (let round = 0; round < 40; round += 1) {
    await typeAndSave(page);
    if (round % 4 === 0) {
      await switchLanguage(page, 'en', 'de');
      await switchLanguage(page, 'de', 'en');
    }
  }

  const lateDetached = await detachedElements(cdp);
  const late = await counters(page);
  const lateRound = await workOfOneRound(page);

  // 280 keystrokes, 40 saves and 20 language switches later.
  expect(late.liveObservers, 'live resize observers').toBeLessThanOrEqual(early.liveObservers);
  expect(late.watched, 'elements watched for size').toBeLessThanOrEqual(early.watched);
  // A screen left behind after a switch holds thousands of elements; a few stray ones are noise.
  expect(lateDetached, 'detached elements after garbage collection').toBeLessThan(earlyDetached + 300);
  // The same round of typing costs no more than it did at the start, give or take a tenth.
  expect(lateRound, 'work of one round').toBeLessThanOrEqual(Math.ceil(earlyRound * 1.1));
});
