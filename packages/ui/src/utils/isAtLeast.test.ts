/*
 * Checks isAtLeast under a faked platform and system version: in these cases it holds only when
 * the platform names match and the version, a number or dotted text such as 17.4, reaches the
 * wanted one. Web gives false even for 0.
 */
import { Platform } from 'react-native';

import { isAtLeast } from './isAtLeast';

describe('isAtLeast', () => {
  // Puts back the replaced OS and the version getter, so one row's platform does not leak into the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, number | string, string, number, boolean]>([
    ['android', 33, 'android', 33, true],
    ['android', 34, 'android', 33, true],
    ['android', 32, 'android', 33, false],
    ['android', 34, 'ios', 16, false],
    ['ios', '17.4', 'ios', 17, true],
    ['ios', '18', 'ios', 16, true],
    ['ios', '16.7.2', 'ios', 17, false],
    ['ios', '17.0', 'android', 33, false],
    ['ios', '99.0', 'android', 1, false],
    ['web', '', 'web', 0, false],
    ['android', 34, 'windows', 1, false],
  ])('on %s %p, isAtLeast(%p, %p) is %p', (os, version, platform, wanted, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    expect(isAtLeast(platform, wanted)).toBe(expected);
  });
});
