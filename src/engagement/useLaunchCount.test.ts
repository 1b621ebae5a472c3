import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { storeWithSchema } from '@/store/store';

import { useLaunchCount } from './useLaunchCount';

let reportAppState: (state: AppStateStatus) => void;

beforeEach(() => {
  storeWithSchema.delValues();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    reportAppState = listener;
    return { remove: jest.fn() };
  });
});

afterEach(() => jest.restoreAllMocks());

const launchCount = () => storeWithSchema.getValue('launchCount');

describe('useLaunchCount', () => {
  it('adds one to the stored count when the screen is built, not when it only redraws', () => {
    storeWithSchema.setValue('launchCount', 4);

    const { rerender } = renderHook(() => useLaunchCount());
    rerender({});

    expect(launchCount()).toBe(5);
  });

  it('adds one each time the app comes back to the foreground', () => {
    renderHook(() => useLaunchCount());

    const counts = (['background', 'active', 'inactive', 'active'] as const).map((state) => {
      act(() => reportAppState(state));
      return launchCount();
    });

    expect(counts).toEqual([1, 2, 2, 3]);
  });

  it('counts a rebuilt screen as a new launch', () => {
    renderHook(() => useLaunchCount()).unmount();
    renderHook(() => useLaunchCount());

    expect(launchCount()).toBe(2);
  });
});
