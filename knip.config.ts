import type { KnipConfig } from 'knip';

// Metro picks a `.web` or `.native` sibling when it bundles, and knip follows only the plain
// import, so every platform variant counts as reached.
const platformVariants = '**/*.{web,native,ios,android}.{ts,tsx}';

const config: KnipConfig = {
  workspaces: {
    '.': {
      entry: [
        'src/app/**/*.{ts,tsx}',
        `src/${platformVariants}`,
        // Scripts run by hand with tsx (the usage line at the top of each).
        'scripts/*.ts',
        // Compiled by the typecheck only, to prove that route strings are checked.
        'src/shell/routeTypes.check.ts',
      ],
      project: ['**/*.{ts,tsx,js}'],
      // The shipped font files in src/assets are cut from these by scripts/subset-display-font.sh;
      // the browser environment comes with jest-expo and is named only in a test's docblock.
      ignoreDependencies: [
        '@expo-google-fonts/bagel-fat-one',
        '@expo-google-fonts/public-sans',
        'jest-environment-jsdom',
      ],
      // Debian's package tool, asked where the system's browsers live (scripts/browser.ts).
      ignoreBinaries: ['dpkg'],
    },
    'packages/ui': {
      entry: [`src/${platformVariants}`],
      project: ['src/**/*.{ts,tsx}'],
    },
  },
};

export default config;
