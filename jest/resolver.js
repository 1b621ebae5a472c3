// Worklets must resolve its non-native files in jest, then the preset's own resolver runs.
const workletsResolver = require('react-native-worklets/jest/resolver');
const presetResolver = require(require('jest-expo/jest-preset').resolver);

module.exports = (request, options) =>
  workletsResolver(request, {
    ...options,
    defaultResolver: (req, opts) => presetResolver(req, { ...opts, defaultResolver: options.defaultResolver }),
  });
