/*
 * Loads the module anew under several values of one environment variable and compares its
 * `isTestFlight` with the flag expected; the import here is of types only, so it loads nothing
 * early.
 */
import type * as Platform from './platform';

describe('isTestFlight', () => {
  const original = process.env.EXPO_PUBLIC_PRE_RELEASE;
  afterEach(() => {
    // Assigning undefined to a `process.env` entry would store the text "undefined", so an unset
    // variable is deleted.
    if (original === undefined) delete process.env.EXPO_PUBLIC_PRE_RELEASE;
    else process.env.EXPO_PUBLIC_PRE_RELEASE = original;
  });

  it.each<[string | undefined, boolean]>([
    ['true', true],
    ['false', false],
    ['1', false],
    [undefined, false],
  ])('with EXPO_PUBLIC_PRE_RELEASE=%p it is %p', (setting, expected) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_PRE_RELEASE;
    else process.env.EXPO_PUBLIC_PRE_RELEASE = setting;
    jest.isolateModules(() => {
      // A fresh copy of the module reads the setting again.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { isTestFlight } = require('./platform') as typeof Platform;
      expect(isTestFlight).toBe(expected);
    });
  });
});
