// Measures the web export of Savolo side by side with a blank expo-router app of the same SDK,
// built in the same run, and writes the table to docs/benchmarks.md.
// Usage: npm run bench [-- --runs 15] [--reuse-dist | --web-export DIR] [--no-native] [--no-profile]
//        [--no-lighthouse] [--keep] [--out FILE]
import { type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { buildApps, buildSizes, removeBuilds, serveApps } from './apps';
import { writeDocument } from './document';
import { heavyLibrariesIn, librariesText } from './libraries';
import { lighthouseRuns, lighthouseScores } from './lighthouse';
import { log } from './log';
import { parseOptions, projectRoot } from './options';
import { costTable, profileSavolo } from './profile';
import { table } from './report';
import { atFrame, rows } from './rows';
import { timedRuns } from './runs';
import { chromiumArgs, findChromium } from '../browser';

/**
 * Builds, serves, measures and writes in that order, each step using what the one before returned.
 * The audits and the profile come after the timed runs, so their load does not fall on the
 * timings.
 */
async function main() {
  const options = parseOptions(process.argv.slice(2));
  const started = Date.now();
  // The one-minute average, read before the builds raise it themselves.
  const loadAverage = os.loadavg()[0].toFixed(1);
  const temp = mkdtempSync(path.join(os.tmpdir(), 'savolo-bench-'));
  // Declared outside the `try` so that the `finally` block can reach them: `serveApps` adds each
  // server as it starts, so the first is stopped even if the second fails.
  const servers: ChildProcess[] = [];
  let browser: Browser | undefined;
  try {
    const builds = await buildApps(options, temp);
    const sizes = buildSizes(builds);
    const { savolo, blank } = await serveApps(builds, servers);

    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    const results = await timedRuns(browser, savolo, blank, options.runs);
    // The sizes at the first frame need the script lists seen in the timed runs, so they join the
    // build sizes only now.
    const allSizes = {
      ...sizes,
      appAtFrame: atFrame(builds.appWeb, results.scriptsAtFrame.savolo),
      blankAtFrame: atFrame(builds.blankWeb, results.scriptsAtFrame.blank),
    };
    const audits = options.lighthouse
      ? await lighthouseScores({ savolo: builds.appWeb, blank: builds.blankWeb }, lighthouseRuns)
      : undefined;
    const tableText = table(rows(results, allSizes, audits));
    // Keeps the longest script list of all the starts: of lists of 3, 5 and 4 scripts, the one of
    // 5. Without an initial value, `reduce` throws on an empty list, so at least one start is
    // needed.
    const firstScripts = results.scriptsAtFrame.savolo.reduce((most, scripts) =>
      scripts.length > most.length ? scripts : most,
    );
    const heavy = heavyLibrariesIn(builds.appWeb, firstScripts);
    console.log(`\n${tableText}\n\nHeavy libraries before the first frame: ${librariesText(heavy)}\n`);

    const profiles = options.profile ? await profileSavolo(browser, savolo, builds.appWeb) : undefined;
    if (profiles) {
      console.log(`\ncold start:\n${costTable(profiles.cold.byOrigin, profiles.cold.totalMs)}`);
      console.log(`\nkeystroke:\n${costTable(profiles.keys.byOrigin, profiles.keys.totalMs)}\n`);
    }

    const chromiumVersion = browser.version();
    await writeDocument({ tableText, results, chromiumVersion, loadAverage, profiles, heavy }, options);
    log(`wrote ${path.relative(projectRoot, options.out)} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    // Runs after a failure too, when there may be no browser yet. The folder goes last, as the
    // servers serve exports from it.
    await browser?.close();
    for (const server of servers) server.kill();
    if (options.keep) log(`kept ${temp}`);
    else removeBuilds(temp);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the code instead of exiting lets pending output drain and still reports the failure to
  // the shell.
  process.exitCode = 1;
});
