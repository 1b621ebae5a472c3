/**
 * Extends the jest-expo preset with the project's resolver, path alias and setup files.
 */
const preset = require('jest-expo/jest-preset');

/**
 * These names go to the front of the preset's exception list, so Babel transforms them inside
 * node_modules too: '/node_modules/(?!(' becomes '/node_modules/(?!(tinybase|zeego|…|'. Patterns
 * that start differently pass unchanged.
 */
const esmPackages = [
  'tinybase',
  'zeego',
  'sf-symbols-typescript',
  '@aptabase/react-native',
  'react-native-reanimated-carousel',
  '@shopify/flash-list',
];

module.exports = {
  preset: 'jest-expo',
  resolver: '<rootDir>/jest/resolver.js',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: [...preset.setupFiles, '<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup-after-env.ts'],
  transformIgnorePatterns: preset.transformIgnorePatterns.map((pattern) =>
    pattern.startsWith('/node_modules/(?!(')
      ? pattern.replace('/node_modules/(?!(', `/node_modules/(?!(${esmPackages.join('|')}|`)
      : pattern,
  ),
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/dist-analytics/',
    '<rootDir>/.expo/',
  ],
};
