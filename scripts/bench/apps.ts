// The two apps under measurement: Savolo and the blank app, built side by side and served.
import { type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

import { blankApp, writeBlankApp } from './blank-app';
import { type BundleSize, exportBundle, hermesSize, treeShaking, webGzipSize } from './build';
import { log } from './log';
import type { Target } from './measure';
import { type Options, projectRoot } from './options';
import { serveExport } from './servers';
import { finishWebExport } from '../finish-web-export';

/**
 * Gives Savolo's export what its own build adds (the page's meta description, the manifest, the
 * service worker), leaving the source maps out of the worker's list as that build has none.
 */
async function finishExport(exportDir: string) {
  const scripts = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const aside = `${exportDir}-maps`;
  mkdirSync(aside, { recursive: true });
  const maps = readdirSync(scripts).filter((name) => name.endsWith('.map'));
  for (const name of maps) renameSync(path.join(scripts, name), path.join(aside, name));
  try {
    await finishWebExport(exportDir);
  } finally {
    for (const name of maps) renameSync(path.join(aside, name), path.join(scripts, name));
    rmSync(aside, { recursive: true, force: true });
  }
}

export type Builds = { appWeb: string; blankWeb: string; appAndroid?: string; blankAndroid?: string };

/** Writes the blank app into `temp` and exports both apps there (Savolo's web export may be given). */
export async function buildApps(options: Options, temp: string): Promise<Builds> {
  const blankFolder = path.join(temp, 'blank');
  writeBlankApp(blankFolder, projectRoot);
  const logs = path.join(temp, 'logs');
  mkdirSync(logs);
  const builds: Builds = {
    appWeb: options.webExport ?? path.join(temp, 'app'),
    blankWeb: path.join(temp, 'blank-web'),
    appAndroid: options.native ? path.join(temp, 'app-android') : undefined,
    blankAndroid: options.native ? path.join(temp, 'blank-android') : undefined,
  };
  if (options.webExport && !existsSync(path.join(options.webExport, 'index.html'))) {
    throw new Error(`No web export in ${options.webExport} (npx expo export --platform web)`);
  }

  // Each project builds its bundles one after the other; the two projects build side by side.
  const chain = async (cwd: string, name: string, web: string | undefined, android: string | undefined) => {
    if (web) {
      const ms = await exportBundle(cwd, 'web', web, path.join(logs, `${name}-web.log`), {
        sourceMaps: true,
        // The blank app stays as the template makes it.
        env: cwd === projectRoot ? treeShaking : undefined,
      });
      log(`${name}: web export in ${(ms / 1000).toFixed(0)} s`);
      if (cwd === projectRoot) await finishExport(web);
    }
    if (android) {
      // As a store build makes it: tree-shaken like Savolo's store profiles, and with the maps
      // written beside the bytecode (Gradle's Hermes step keeps the debug tables out of the
      // bytecode that way); the blank app keeps the template's settings.
      const ms = await exportBundle(cwd, 'android', android, path.join(logs, `${name}-android.log`), {
        sourceMaps: true,
        env: cwd === projectRoot ? treeShaking : undefined,
      });
      log(`${name}: Android export in ${(ms / 1000).toFixed(0)} s`);
    }
  };
  log(`building in ${temp}${options.webExport ? ` (Savolo web from ${options.webExport})` : ''}`);
  await Promise.all([
    chain(projectRoot, 'savolo', options.webExport ? undefined : builds.appWeb, builds.appAndroid),
    chain(blankFolder, 'blank', builds.blankWeb, builds.blankAndroid),
  ]);
  return builds;
}

export type BuildSizes = Record<'appWeb' | 'blankWeb' | 'appAndroid' | 'blankAndroid', BundleSize | undefined>;

export function buildSizes(builds: Builds): BuildSizes {
  return {
    appWeb: webGzipSize(builds.appWeb),
    blankWeb: webGzipSize(builds.blankWeb),
    appAndroid: builds.appAndroid ? hermesSize(builds.appAndroid) : undefined,
    blankAndroid: builds.blankAndroid ? hermesSize(builds.blankAndroid) : undefined,
  };
}

/** Serves both web exports; each server joins `servers` as soon as it runs, for the caller to stop. */
export async function serveApps(builds: Builds, servers: ChildProcess[]): Promise<{ savolo: Target; blank: Target }> {
  const appServer = await serveExport(builds.appWeb);
  servers.push(appServer.server);
  const blankServer = await serveExport(builds.blankWeb);
  servers.push(blankServer.server);
  return {
    savolo: {
      name: 'Savolo',
      origin: appServer.origin,
      ready: { inputSelector: '[aria-label="Original price"]', textSelector: '[role="heading"]', text: 'Calculator' },
      welcome: { textSelector: '[dir="auto"]', text: 'Welcome', buttonText: 'Continue' },
      shown: { besideInput: true },
    },
    blank: {
      name: 'blank',
      origin: blankServer.origin,
      ready: {
        inputSelector: `[aria-label="${blankApp.inputLabel}"]`,
        textSelector: '[role="heading"]',
        text: blankApp.title,
      },
      shown: { selector: `[data-testid="${blankApp.shownTestId}"]` },
    },
  };
}

/** Removes what the run built in `temp`. */
export function removeBuilds(temp: string): void {
  // The blank app's node_modules is a link to ours: take the link away before the folder.
  rmSync(path.join(temp, 'blank', 'node_modules'), { force: true });
  rmSync(temp, { recursive: true, force: true });
}
