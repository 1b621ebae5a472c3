/*
 * Renders the version row with mocked native and config versions and compares the whole text. The
 * component reads these values from modules rather than from props, so every case loads it anew
 * through renderVersion.
 */
import { render, screen } from '@testing-library/react-native';

import type * as VersionItemModule from './VersionItem';

type Setup = {
  version: string | null;
  build: string | null;
  configVersion?: string;
  preRelease: boolean;
};

function renderVersion({ version, build, configVersion, preRelease }: Setup) {
  // The mocks must be registered before the require, because doMock is not hoisted. The isolated
  // registry makes the require evaluate the component again; a cached copy would keep the previous
  // case's versions.
  jest.isolateModules(() => {
    jest.doMock('expo-application', () => ({ nativeApplicationVersion: version, nativeBuildVersion: build }));
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: configVersion ? { version: configVersion } : null },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { VersionItem } = require('./VersionItem') as typeof VersionItemModule;
    render(<VersionItem preRelease={preRelease} />);
  });
}

describe('VersionItem', () => {
  it.each<[string, Setup, string]>([
    ['a store build', { version: '1.4.0', build: '27', preRelease: false }, 'v1.4.0 (27) (Production)'],
    ['a beta build', { version: '1.5.0', build: '31', preRelease: true }, 'v1.5.0 (31) (TestFlight)'],
    [
      'the web, which reports no native version',
      { version: null, build: null, configVersion: '1.0.0', preRelease: false },
      'v1.0.0 (web) (Production)',
    ],
  ])('shows %s', (_, setup, text) => {
    renderVersion(setup);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
