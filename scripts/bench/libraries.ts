// Which libraries the scripts loaded before the first frame carry, by their source maps.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { decodedMappings, TraceMap } from '@jridgewell/trace-mapping';

import { originOf } from './profile';

/**
 * Libraries the first frame of the calculator does not need: each should reach the page only
 * once something uses it. Scoped families are named by their scope.
 */
const heavyLibraries = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  '@egjs',
  'zeego',
  '@radix-ui',
  '@floating-ui',
  '@shopify/flash-list',
  'react-native-reanimated-carousel',
  '@sentry',
  'papaparse',
  'expo-video',
];

const familyOf = (origin: string) => (origin.startsWith('@') ? origin.split('/')[0] : origin);

/** Bytes of generated code per origin, each mapped segment running to the next one on its line. */
function bytesByOrigin(code: string, map: TraceMap): Map<string, number> {
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  const origins = map.sources.map((source) => (source ? originOf(source) : '(unmapped)'));
  for (const [index, segments] of decodedMappings(map).entries()) {
    const length = lines[index]?.length ?? 0;
    for (const [position, segment] of segments.entries()) {
      if (segment.length === 1) continue;
      const end = segments[position + 1]?.[0] ?? length;
      const origin = origins[segment[1]] ?? '(unmapped)';
      sizes.set(origin, (sizes.get(origin) ?? 0) + Math.max(0, end - segment[0]));
    }
  }
  return sizes;
}

export type LibraryShare = { name: string; bytes: number };

/** The heavy libraries found in the given scripts of a web export, largest first. */
export function heavyLibrariesIn(exportDir: string, pathnames: readonly string[]): LibraryShare[] {
  const found = new Map<string, number>();
  for (const pathname of new Set(pathnames)) {
    const file = path.join(exportDir, ...decodeURIComponent(pathname).split('/').filter(Boolean));
    if (!existsSync(`${file}.map`)) continue;
    const map = new TraceMap(
      JSON.parse(readFileSync(`${file}.map`, 'utf8')) as ConstructorParameters<typeof TraceMap>[0],
    );
    for (const [origin, bytes] of bytesByOrigin(readFileSync(file, 'utf8'), map)) {
      const name = heavyLibraries.find((library) => library === origin || library === familyOf(origin));
      if (name) found.set(name, (found.get(name) ?? 0) + bytes);
    }
  }
  return [...found.entries()].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

export function librariesText(shares: readonly LibraryShare[]): string {
  if (shares.length === 0) return 'none of them';
  return shares.map((share) => `${share.name} ${(share.bytes / 1000).toFixed(0)} kB`).join(', ');
}
