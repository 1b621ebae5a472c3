// The timing probe that runs inside the page. It is installed as an init script, so it runs
// before the app's own code: its listeners and its wrapped Storage.setItem come first.
// Every timestamp is the page's performance.now(): milliseconds from the navigation start.

/** What a probe watches for and what it seeds before the app runs. */
export type ProbeConfig = {
  storageKey: string;
  /** The text put under `storageKey` before the first script of the page runs. */
  seed?: string;
  /** The field and the text that together make the screen interactive. */
  ready: { inputSelector: string; textSelector: string; text: string };
  /** What counts as a card of the history. */
  cardSelector: string;
  /** The first slide of the welcome: its title in view and its button enabled. */
  welcome?: { textSelector: string; text: string; buttonText: string };
  /** Conditions watched from the very start of the page. */
  watchAtLoad: MarkName[];
};

export type MarkName = 'ready' | 'card' | 'welcome';

/** When a condition first held in the DOM, and the start of the next frame after that. */
type Mark = { at: number; frameAt?: number };

type Write = { key: string; start: number; end: number; length: number };

/** One keystroke: from its keydown to the first change of the shown text, and to the next frame. */
export type KeystrokeSample = { commit: number; frame: number };

type Probe = {
  marks: Partial<Record<MarkName, Mark>>;
  /** When React committed a tree, as the developer tools' hook hears it. */
  commits: number[];
  lastKeyDownAt?: number;
  lastInputAt?: number;
  lastPointerUpAt?: number;
  writes: Write[];
  samples: KeystrokeSample[];
  /** Keystrokes are sampled only while this is on. */
  sampling: boolean;
  /** Storage.setItem as the browser has it, untimed. */
  rawSetItem: (key: string, value: string) => void;
  watch: (name: MarkName) => void;
  /** Samples every later keystroke against the first mutation inside `element`. */
  watchShown: (element: Element) => void;
};

declare global {
  interface Window {
    __bench?: Probe;
  }
}

// Runs in the page: self-contained, no imports and no closures over this module.
function installProbe(config: ProbeConfig): void {
  if (config.seed !== undefined && sessionStorage.getItem('bench-seeded') === null) {
    localStorage.setItem(config.storageKey, config.seed);
    sessionStorage.setItem('bench-seeded', 'yes');
  }

  const now = () => performance.now();
  const rawSetItem = Storage.prototype.setItem;
  let pending: { key: number; commit?: number } | undefined;

  const shownCondition = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.closest('[aria-hidden="true"], [inert]') === null;

  const conditions: Record<MarkName, () => boolean> = {
    ready: () => {
      const input = document.querySelector(config.ready.inputSelector);
      if (!(input instanceof HTMLInputElement || input instanceof HTMLTextAreaElement)) return false;
      // The field itself may be see-through on purpose; it must be laid out, enabled and reachable.
      if (input.disabled || !input.checkVisibility({ visibilityProperty: true })) return false;
      if (input.closest('[aria-hidden="true"], [inert]') !== null) return false;
      return Array.from(document.querySelectorAll(config.ready.textSelector)).some(
        (element) => element.textContent === config.ready.text && shownCondition(element),
      );
    },
    card: () => Array.from(document.querySelectorAll(config.cardSelector)).some(shownCondition),
    welcome: () => {
      const welcome = config.welcome;
      if (!welcome) return false;
      const inView = (element: Element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
      };
      const title = Array.from(document.querySelectorAll(welcome.textSelector)).some(
        (element) => element.textContent === welcome.text && shownCondition(element) && inView(element),
      );
      if (!title) return false;
      return Array.from(document.querySelectorAll('[role="button"], button')).some(
        (element) =>
          element.textContent === welcome.buttonText &&
          element.getAttribute('aria-disabled') !== 'true' &&
          shownCondition(element),
      );
    },
  };

  const probe: Probe = {
    marks: {},
    commits: [],
    writes: [],
    samples: [],
    sampling: false,
    rawSetItem: (key, value) => rawSetItem.call(localStorage, key, value),
    watch: (name) => {
      const check = () => {
        if (probe.marks[name] !== undefined || !conditions[name]()) return false;
        const mark: Mark = { at: now() };
        probe.marks[name] = mark;
        requestAnimationFrame(() => {
          mark.frameAt = now();
        });
        return true;
      };
      if (check()) return;
      const observer = new MutationObserver(() => {
        if (check()) observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    },
    watchShown: (element) => {
      new MutationObserver(() => {
        const sample = pending;
        if (sample === undefined || sample.commit !== undefined) return;
        sample.commit = now();
        requestAnimationFrame(() => {
          const frame = now();
          probe.samples.push({ commit: (sample.commit ?? frame) - sample.key, frame: frame - sample.key });
          if (pending === sample) pending = undefined;
        });
      }).observe(element, { childList: true, subtree: true, characterData: true });
    },
  };
  window.__bench = probe;

  // React looks for the developer tools' hook when it loads and reports every commit to it.
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    configurable: true,
    value: {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberRoot: () => probe.commits.push(now()),
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
    },
  });

  Storage.prototype.setItem = function setItem(this: Storage, key: string, value: string) {
    const start = now();
    try {
      rawSetItem.call(this, key, value);
    } finally {
      probe.writes.push({ key: String(key), start, end: now(), length: String(value).length });
    }
  };

  window.addEventListener(
    'keydown',
    () => {
      probe.lastKeyDownAt = now();
      if (probe.sampling) pending = { key: probe.lastKeyDownAt };
    },
    true,
  );
  window.addEventListener('input', () => (probe.lastInputAt = now()), true);
  window.addEventListener('pointerup', () => (probe.lastPointerUpAt = now()), true);

  for (const name of config.watchAtLoad) probe.watch(name);
}

/**
 * The probe as the text of an init script. The script runner keeps function names with a
 * `__name` helper that the page does not have, so the page gets a stand-in first.
 */
export function probeScript(config: ProbeConfig): string {
  return [
    'globalThis.__name = globalThis.__name || ((target) => target);',
    `(${installProbe.toString()})(${JSON.stringify(config)});`,
  ].join('\n');
}
