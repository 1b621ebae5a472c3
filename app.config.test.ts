/*
 * Holds the Expo config to what it must agree with: the theme colours and font names of the shared
 * UI package, the names stored inside the font files, and the tree-shaking settings of the build
 * commands. The config is built once at load by calling the exported function; the tests then
 * compare its fields, or files read relative to this folder, with those sources.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fonts, themes } from '@savolo/ui/utils';

import appConfig, { backgrounds, fontFamilies } from './app.config';
import { treeShaking } from './scripts/bench/build';

const root = __dirname;
const config = appConfig({ config: {}, projectRoot: root, staticConfig: null, packageJsonPath: null } as never);

/** The family (name id 1) and PostScript (name id 6) names a TrueType file carries, from its `name` table. */
function fontNames(file: string): { family: string; postScript: string } {
  const data = readFileSync(file);
  const tables = data.readUInt16BE(4);
  let offset = -1;
  for (let i = 0; i < tables; i++) {
    // The table directory starts at byte 12 with 16 bytes an entry: the third entry (i = 2) is at
    // 44 and holds its table's offset at 52.
    const entry = 12 + i * 16;
    if (data.toString('latin1', entry, entry + 4) === 'name') offset = data.readUInt32BE(entry + 8);
  }
  if (offset < 0) throw new Error(`${file} has no name table`);
  const count = data.readUInt16BE(offset + 2);
  // Record offsets count from this string area, whose own position counts from the start of the
  // table.
  const strings = offset + data.readUInt16BE(offset + 4);
  const found: Record<number, string> = {};
  for (let i = 0; i < count; i++) {
    const record = offset + 6 + i * 12;
    const [platform, , , nameId, length, start] = [0, 2, 4, 6, 8, 10].map((at) => data.readUInt16BE(record + at));
    // Platform 3 is Windows, whose names are two-byte big-endian text; one-byte Macintosh names
    // would come out garbled below.
    if (platform !== 3 || (nameId !== 1 && nameId !== 6)) continue;
    const bytes = data.subarray(strings + start, strings + start + length);
    // The length is in bytes, so 22 bytes give the 11 characters of BagelFatOne.
    found[nameId] = String.fromCharCode(...Array.from({ length: length / 2 }, (_, k) => bytes.readUInt16BE(k * 2)));
  }
  return { family: found[1] ?? '', postScript: found[6] ?? '' };
}

describe('app config', () => {
  it('paints the splash in the theme backgrounds of both colour sets', () => {
    expect(backgrounds).toEqual({ light: themes.light.colors.background, dark: themes.dark.colors.background });
    const splash = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');
    expect(splash?.[1]).toMatchObject({
      backgroundColor: backgrounds.light,
      dark: { backgroundColor: backgrounds.dark },
    });
  });

  it('embeds each font under the family name the text styles use', () => {
    expect(fontFamilies.map((font) => font.fontFamily).sort()).toEqual(Object.values(fonts).sort());
    for (const { fontFamily, path: file } of fontFamilies) {
      // iOS looks an embedded font up by the names inside the file, Android by the declared family.
      expect({ file, ...fontNames(path.join(root, file)) }).toEqual({
        file,
        family: fontFamily,
        postScript: fontFamily,
      });
    }
  });

  it('blocks the storage and overlay permissions the app never uses', () => {
    expect(config.android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ]),
    );
  });

  it('tree-shakes every bundle a build ships as the web build does', () => {
    const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
    const settings = Object.entries(treeShaking).map(([name, value]) => `${name}=${value}`);
    const eas = JSON.parse(read('eas.json')) as {
      build: Record<string, { developmentClient?: boolean; env?: Record<string, string> }>;
    };
    const released = Object.entries(eas.build).filter(
      ([name, profile]) => name !== 'base' && !profile.developmentClient,
    );
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(released.map(([name]) => name)).toEqual(expect.arrayContaining(['preview', 'beta', 'production']));
    for (const [name, profile] of released) {
      // `env` is read from the profile itself, so settings found just in `base` do not count.
      expect({ name, env: profile.env }).toEqual({ name, env: expect.objectContaining(treeShaking) });
    }
    const scripts = (JSON.parse(read('package.json')) as { scripts: Record<string, string> }).scripts;
    const exports = [
      scripts['build:web'] ?? '',
      ...read('.ci/run')
        .split('\n')
        .filter((line) => /expo export --platform (android|ios)/.test(line)),
    ];
    // One web script and two lines of the CI script; a command reworded past the pattern fails
    // here instead of going unchecked.
    expect(exports).toHaveLength(3);
    for (const command of exports) {
      // The filter keeps the order of `settings`, so the two lists are equal just when the command
      // contains each setting.
      expect({ command, settings: settings.filter((setting) => command.includes(setting)) }).toEqual({
        command,
        settings,
      });
    }
  });
});
