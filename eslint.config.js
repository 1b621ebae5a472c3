/**
 * Builds the flat ESLint configuration: shared presets first, then blocks that add rules for
 * chosen groups of files. The layer table is the single source for the import boundaries, and
 * layerZones turns it into path zones. That function runs twice, once for ordinary code and once
 * for tests, and the two results go to blocks whose file patterns do not overlap. The file naming
 * rule comes from the local lint folder as a plugin.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const reactHooks = require('eslint-plugin-react-hooks');

const fileNames = require('./lint/fileNames');

// The layers, bottom to top (ARCHITECTURE.md draws them). A folder imports only from the layers
// below its own; the features sit side by side and import none of each other.
const features = ['calculator', 'history', 'preferences', 'onboarding', 'engagement'].map((name) => `./src/${name}`);
/**
 * The position of a row is its rank, so moving a row changes what it may import. A folder under
 * src that is not listed here gets no zone of its own and is not barred to the layers.
 */
const layers = [
  ['./src/services'],
  ['./src/domain'],
  ['./src/store'],
  ['./src/localization'],
  // What two features do alike: share a calculation, draft the feedback mail.
  ['./src/actions'],
  features,
  ['./src/shell'],
  ['./src/app'],
];
const testFiles = ['**/*.test.ts', '**/*.test.tsx'];

function layerZones({ tests }) {
  const zones = [];
  const above = (index) => layers.slice(index + 1).flat();
  const kitZone = { target: './packages/ui/src', from: './src', message: 'The kit knows nothing of the app.' };
  // The except path is resolved against from, so it stands for src/test-utils: tests of the kit
  // may use those helpers but nothing else of the app.
  zones.push(tests ? { ...kitZone, except: ['./test-utils'] } : kitZone);
  layers.forEach((folders, index) => {
    for (const folder of folders) {
      // For src/calculator this gives src/shell and src/app from above, plus the four other
      // features. A row with one folder adds no peers.
      const from = [...above(index), ...folders.filter((other) => other !== folder)];
      if (!tests) from.push('./src/test-utils');
      // src/app is the top row and has no peers, so with tests true its list is empty and it needs
      // no zone.
      if (from.length > 0) {
        zones.push({ target: folder, from, message: 'Import only from a layer below (see ARCHITECTURE.md).' });
      }
    }
  });
  // Tests are left out here, so a feature's test may import the store module directly.
  if (!tests) {
    zones.push({
      target: features,
      from: ['./src/store/store.ts', './src/store/uiReact.ts'],
      message: 'Features reach the store through the hooks of src/store/hooks.ts.',
    });
  }
  return zones;
}

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-analytics/*',
      '.scratch/*',
      'node_modules/*',
      '.expo/*',
      'expo-env.d.ts',
      'coverage/*',
      'test-results/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: { 'import/internal-regex': '^(@savolo/|@/)' },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/no-duplicates': ['error', { 'prefer-inline': true }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // What the React Compiler needs to compile a component or hook, checked before it silently
    // leaves one as it is.
    files: ['src/**/*.{ts,tsx}', 'packages/ui/src/**/*.{ts,tsx}'],
    rules: reactHooks.configs.flat['recommended-latest'].rules,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', importNames: ['Text'], message: 'Use Typography from @savolo/ui.' }],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'packages/ui/src/**/*.{ts,tsx}'],
    // Route files keep expo-router's lower-case paths.
    ignores: ['src/app/**'],
    plugins: { savolo: fileNames },
    rules: { 'savolo/file-names': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'packages/ui/src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ tests: false }) }] },
  },
  {
    files: testFiles.map((pattern) => pattern.replace('**/', '{src,packages/ui/src}/**/')),
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ tests: true }) }] },
  },
]);
