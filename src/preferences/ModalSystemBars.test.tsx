/*
 * Renders the component under faked platform, device and appearance values and collects the style
 * of each status bar it draws. The kit's platform flags and the status bar are both mocked: the
 * flags follow the faked `Platform`, and the bar only records. An empty record means the component
 * drew no bar.
 */
import { render } from '@testing-library/react-native';
import { type ColorSchemeName, Platform, type PlatformIOSStatic, useColorScheme } from 'react-native';

import { ModalSystemBars } from './ModalSystemBars';

// The styles the system bars were asked for.
const mockBarStyles: string[] = [];

// The kit reads the platform once at start-up; here it is read on every draw, so a case can switch it.
jest.mock('@savolo/ui/utils', () => {
  // Mock factories are hoisted above the imports, so the factory fetches `Platform` itself.
  const { Platform: platform } = jest.requireActual<{ Platform: typeof Platform }>('react-native');
  return Object.defineProperties(
    { ...jest.requireActual('@savolo/ui/utils') },
    {
      isIos: { get: () => platform.OS === 'ios' },
      isIpad: { get: () => platform.OS === 'ios' && (platform as PlatformIOSStatic).isPad === true },
    },
  );
});

jest.mock('expo-status-bar', () => ({
  StatusBar: ({ style }: { style: string }) => {
    mockBarStyles.push(style);
    return null;
  },
}));

describe('ModalSystemBars', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked bar keeps pushing to this same array.
    mockBarStyles.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[typeof Platform.OS, boolean, ColorSchemeName, string[]]>([
    ['ios', false, 'light', ['light']],
    ['ios', false, 'dark', ['light']],
    ['ios', true, 'dark', ['light']],
    ['ios', true, 'light', []],
    ['android', false, 'dark', []],
  ])('on %s (iPad %s) in the %s appearance asks for %j', (os, isPad, scheme, styles) => {
    // `restoreAllMocks` puts the replaced property and the spied getter back after each case.
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform as PlatformIOSStatic, 'isPad', 'get').mockReturnValue(isPad);
    jest.mocked(useColorScheme).mockReturnValue(scheme);
    render(<ModalSystemBars />);
    // The set folds repeated draws into one entry, so the number of renders does not matter.
    expect([...new Set(mockBarStyles)]).toEqual(styles);
  });
});
