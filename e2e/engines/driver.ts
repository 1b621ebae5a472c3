/** A text to match: a string matches the whole text (spaces collapsed), a pattern any part of it. */
export type Name = string | RegExp;

/** What a step acts on, found the way a user or a screen reader finds it. */
export type Target =
  { role: string; name?: Name } | { text: Name } | { label: Name } | { testId: Name } | { css: string };

export type Key =
  | 'Tab'
  | 'Shift+Tab'
  | 'Enter'
  | 'Space'
  | 'Escape'
  | 'Backspace'
  | 'Home'
  | 'End'
  | 'ArrowLeft'
  | 'ArrowRight'
  | 'ArrowUp'
  | 'ArrowDown'
  | 'Shift+F10';

export type Download = { name: string; text: string };

/**
 * One browser window of one engine, as the flows drive it. Finding is shared (the same in-page
 * search in every engine); clicks, keys, drags and files go through each engine's own automation,
 * so they arrive as trusted input.
 */
export interface Driver {
  /** The engine's name in reports. */
  readonly engine: string;
  /** After a right click the engine's automation keeps the right button held (see the adapter). */
  readonly rightButtonSticks: boolean;
  /** Opens a path of the app's origin. */
  open(path: string): Promise<void>;
  reload(): Promise<void>;
  /** Waits until `target` shows, then clicks its centre. */
  click(target: Target, options?: { button?: 'left' | 'right' }): Promise<void>;
  focus(target: Target): Promise<void>;
  /** Focuses `target` (the focused element when null) and types `text` key by key. */
  type(target: Target | null, text: string): Promise<void>;
  press(key: Key): Promise<void>;
  /** Presses on `target`'s centre, moves by `dx`, `dy` in steps, and lets go. */
  drag(target: Target, dx: number, dy: number): Promise<void>;
  /** Runs `open`, which makes the app ask for a file, and answers the request with `file`. */
  chooseFile(open: () => Promise<void>, file: string): Promise<void>;
  /** Runs `action` and gives the file it downloaded. */
  download(action: () => Promise<void>): Promise<Download>;
  /** Saves a PNG of the window to `file`. */
  screenshot(file: string): Promise<void>;
  /**
   * Runs `fn` in the page with JSON arguments and gives its JSON result. `fn` travels as source,
   * so it must use nothing from the test's scope.
   */
  evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<T>;
  /** Closes the window. */
  close(): Promise<void>;
}

/** Opens a fresh window of an engine (empty storage, no service worker). */
export type Engine = {
  name: string;
  /** Starts the engine's browser; `session` opens one clean window each. */
  start(origin: string): Promise<{ session(): Promise<Driver>; stop(): Promise<void> }>;
};
