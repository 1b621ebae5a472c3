/*
 * Checks that only the exact text `true` marks a pre-release build. The setting is read while the
 * module loads, so each case changes the variable first and then loads a separate copy.
 */
import type * as Environment from './environment';

describe('isPreRelease', () => {
  const original = process.env.EXPO_PUBLIC_PRE_RELEASE;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an
    // absent one is deleted.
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
      const { environment } = require('./environment') as typeof Environment;
      expect(environment.isPreRelease).toBe(expected);
    });
  });
});
