import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The program the setting `variable` names (its value is `configured`), else the first of `names` on PATH. */
function findProgram(what: string, variable: string, configured: string | undefined, names: string[]): string {
  if (configured) {
    if (!existsSync(configured)) throw new Error(`${variable} points at a missing file: ${configured}`);
    return configured;
  }
  for (const name of names) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(`No ${what} found: install one or set ${variable}.`);
}

/** The Chromium to drive: the CHROMIUM_PATH setting, else the first Chromium on PATH. */
export const findChromium = () =>
  findProgram('Chromium', 'CHROMIUM_PATH', process.env.CHROMIUM_PATH, [
    'chromium',
    'chromium-browser',
    'google-chrome-stable',
    'google-chrome',
  ]);

/** The Firefox to drive over WebDriver BiDi: FIREFOX_PATH, else Firefox ESR or Firefox on PATH. */
export const findFirefox = () =>
  findProgram('Firefox', 'FIREFOX_PATH', process.env.FIREFOX_PATH, ['firefox-esr', 'firefox']);

/** WebKitGTK's WebDriver server: WEBKIT_DRIVER_PATH, else WebKitWebDriver on PATH. */
export const findWebKitDriver = () =>
  findProgram('WebKitWebDriver', 'WEBKIT_DRIVER_PATH', process.env.WEBKIT_DRIVER_PATH, ['WebKitWebDriver']);

/**
 * WebKitGTK's MiniBrowser: MINIBROWSER_PATH, else MiniBrowser on PATH, else the one Debian's
 * WebKitGTK package ships outside PATH (asked of the package manager, not assumed).
 */
export function findMiniBrowser(): string {
  try {
    return findProgram('MiniBrowser', 'MINIBROWSER_PATH', process.env.MINIBROWSER_PATH, ['MiniBrowser']);
  } catch (error) {
    if (process.env.MINIBROWSER_PATH) throw error;
  }
  for (const pkg of ['libwebkit2gtk-4.1-0', 'libwebkitgtk-6.0-4']) {
    try {
      const files = execFileSync('dpkg', ['-L', pkg], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
      const found = files.split('\n').find((file) => /\/MiniBrowser$/.test(file) && existsSync(file));
      if (found) return found;
    } catch {
      // not installed; try the next package
    }
  }
  throw new Error(
    'No MiniBrowser found: install webkit2gtk-driver (with libwebkit2gtk-4.1-0) or set MINIBROWSER_PATH.',
  );
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
