// Makes a web export installable and usable offline: writes the web app manifest from the theme,
// links it, the icons and the theme colours from index.html, and generates a service worker that
// precaches every file of the export. Only exports get a worker, so the development server never
// serves a stale build. Usage: npx tsx scripts/finish-web-export.ts [dist]
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { themes } from '../packages/ui/src/theme/colors';

export const serviceWorkerFile = 'sw.js';

const manifest = {
  id: '/',
  name: 'Savolo',
  short_name: 'Savolo',
  description: 'Prices after discount and tax, with a history of what you saved.',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'any',
  theme_color: themes.light.colors.background,
  background_color: themes.light.colors.background,
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};

const head = [
  `<meta name="description" content="${manifest.description}" />`,
  '<link rel="manifest" href="/manifest.webmanifest" />',
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
  `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${themes.light.colors.background}" />`,
  `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${themes.dark.colors.background}" />`,
  '<meta name="mobile-web-app-capable" content="yes" />',
  // Registered after the page has loaded, so the precaching never competes with the first start.
  `<script>if ('serviceWorker' in navigator) addEventListener('load', function () { navigator.serviceWorker.register('/${serviceWorkerFile}').catch(function () {}); });</script>`,
].join('\n');

export async function finishWebExport(directory: string): Promise<{ count: number; size: number }> {
  writeFileSync(path.join(directory, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);

  const indexFile = path.join(directory, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  if (!html.includes('rel="manifest"')) writeFileSync(indexFile, html.replace('</head>', `${head}\n</head>`));

  const { count, size, warnings } = await generateSW({
    globDirectory: directory,
    globPatterns: ['**/*'],
    // The welcome's clips come in every language and appearance, of which a visitor sees one set,
    // once: they are fetched when the welcome shows them, not all stored ahead.
    globIgnores: [serviceWorkerFile, 'metadata.json', 'assets/src/assets/onboarding/**'],
    swDest: path.join(directory, serviceWorkerFile),
    // The app's first script can be larger than Workbox's default limit of 2 MB.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Names under these folders carry a hash of their content: the name alone tells versions apart.
    dontCacheBustURLsMatching: /^(_expo\/static|assets)\//,
    // Every route of the single-page app is answered with the cached index.html.
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    // A new version waits until every window of the old one is closed, so one start never mixes
    // two, or until an open page asks it in (its "Reload"), which then reloads whole onto it.
    skipWaiting: false,
    clientsClaim: false,
    // One file with the Workbox runtime inside: nothing is fetched from anywhere else.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

if (require.main === module) {
  const directory = path.resolve(process.argv[2] ?? 'dist');
  finishWebExport(directory)
    .then(({ count, size }) => {
      console.log(
        `${path.relative(process.cwd(), directory)}: manifest and service worker precaching ${count} files (${Math.round(size / 1024)} KB)`,
      );
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
