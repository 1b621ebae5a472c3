import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type Platform = 'web' | 'android';

/** What Savolo's own builds set (`build:web`, the store profiles in `eas.json`): Expo's tree shaking. */
export const treeShaking = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/** Runs `expo export` for one platform of the project in `cwd`; its output goes to `logFile`. */
export function exportBundle(
  cwd: string,
  platform: Platform,
  outputDir: string,
  logFile: string,
  options: { sourceMaps?: boolean; env?: Record<string, string> } = {},
): Promise<number> {
  const started = Date.now();
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  // The maps name the source file of every profiled position; the scripts stay as they are.
  if (options.sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const log = createWriteStream(logFile);
    const child = spawn('npx', args, {
      cwd,
      env: { ...process.env, ...options.env, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    child.on('error', reject);
    child.on('close', (code) => {
      log.end();
      if (code === 0) resolve(Date.now() - started);
      else {
        const tail = existsSync(logFile) ? readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n') : '';
        reject(new Error(`expo export --platform ${platform} in ${cwd} failed (${code}):\n${tail}`));
      }
    });
  });
}

function filesUnder(folder: string, extension: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(folder, name))
    .filter((file) => file.endsWith(extension) && statSync(file).isFile());
}

export type BundleSize = { files: number; bytes: number };

/** The gzip size of the given scripts of a web export, named by their paths on the server. */
export function scriptsGzipSize(exportDir: string, pathnames: readonly string[]): BundleSize {
  const unique = [...new Set(pathnames)];
  let bytes = 0;
  for (const pathname of unique) {
    const file = path.join(exportDir, ...decodeURIComponent(pathname).split('/').filter(Boolean));
    if (!existsSync(file)) throw new Error(`The page loaded ${pathname}, which is not in ${exportDir}`);
    bytes += gzipSync(readFileSync(file)).length;
  }
  return { files: unique.length, bytes };
}

/** The gzip size of every script of a web export, as a server compressing on the fly would send it. */
export function webGzipSize(exportDir: string): BundleSize {
  const files = filesUnder(path.join(exportDir, '_expo', 'static', 'js', 'web'), '.js');
  if (files.length === 0) throw new Error(`No web scripts in ${exportDir}`);
  return { files: files.length, bytes: files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0) };
}

/** The size of the Hermes bytecode of an Android export. */
export function hermesSize(exportDir: string): BundleSize {
  const files = filesUnder(path.join(exportDir, '_expo', 'static', 'js', 'android'), '.hbc');
  if (files.length === 0) throw new Error(`No Hermes bytecode in ${exportDir}`);
  return { files: files.length, bytes: files.reduce((sum, file) => sum + statSync(file).size, 0) };
}
