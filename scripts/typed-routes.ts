// Writes the route types that `expo start` generates (.expo/types/router.d.ts and expo-env.d.ts), so
// that `tsc` checks every route string on a fresh clone too. Usage: npx tsx scripts/typed-routes.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const appRoot = path.join(root, 'src/app');

// The generator ships with the CLI, the route scanner with expo-router; resolve each where it lives.
const fromExpo = createRequire(require.resolve('expo/package.json', { paths: [root] }));
const fromCli = createRequire(fromExpo.resolve('@expo/cli/package.json'));
const fromRouter = createRequire(require.resolve('expo-router/package.json', { paths: [root] }));

const { getTypedRoutesDeclarationFile } = fromCli('@expo/router-server/build/typed-routes/generate') as {
  getTypedRoutesDeclarationFile: (context: unknown) => string;
};
const { requireContext } = fromRouter('./internal/testing') as {
  requireContext: (directory: string, recursive: boolean, ignore: RegExp) => unknown;
};
const { EXPO_ROUTER_CTX_IGNORE } = fromRouter('./_ctx-shared') as { EXPO_ROUTER_CTX_IGNORE: RegExp };

const declarations = getTypedRoutesDeclarationFile(requireContext(appRoot, true, EXPO_ROUTER_CTX_IGNORE));
if (!declarations.includes('/settings')) throw new Error(`No routes found under ${appRoot}`);

const typesDirectory = path.join(root, '.expo/types');
mkdirSync(typesDirectory, { recursive: true });
writeIfChanged(path.join(typesDirectory, 'router.d.ts'), declarations);
writeIfChanged(
  path.join(root, 'expo-env.d.ts'),
  '/// <reference types="expo/types" />\n\n// NOTE: This file should not be edited and should be in your git ignore',
);

function writeIfChanged(file: string, text: string) {
  let current: string | undefined;
  try {
    current = readFileSync(file, 'utf8');
  } catch {
    current = undefined;
  }
  if (current !== text) writeFileSync(file, text);
}
