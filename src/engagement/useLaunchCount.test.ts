/*
 * Exercises the launch counter against the real store under fake timers, with the app-state
 * listener captured so that a test can play the system. The count for a mount is written by a
 * deferred step, so a test runs drawFrame before expecting it, while a reported return to the
 * foreground counts at once.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { storeWithSchema } from '@/store/store';

import { useLaunchCount } from './useLaunchCount';

let reportAppState: (state: AppStateStatus) => void;

beforeEach(() => {
  jest.useFakeTimers();
  storeWithSchema.delValues();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    reportAppState = listener;
    return { remove: jest.fn() };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const launchCount = () => storeWithSchema.getValue('launchCount');
const drawFrame = () => act(() => jest.runAllTimers());

describe('useLaunchCount', () => {
  it('adds one to the stored count when the screen is built, not when it only redraws', () => {
    storeWithSchema.setValue('launchCount', 4);

    const { rerender } = renderHook(() => useLaunchCount());
    rerender({});
    drawFrame();

    expect(launchCount()).toBe(5);
  });

  it('writes the count only once the first frame has been drawn', () => {
    renderHook(() => useLaunchCount());
    expect(launchCount()).toBe(0);

    drawFrame();
    expect(launchCount()).toBe(1);
  });

  it('adds one each time the app comes back to the foreground', () => {
    renderHook(() => useLaunchCount());
    drawFrame();

    // Only the arrival at active counts: background leaves 1, active makes 2, inactive leaves 2
    // and the next active makes 3.
    const counts = (['background', 'active', 'inactive', 'active'] as const).map((state) => {
      act(() => reportAppState(state));
      return launchCount();
    });

    expect(counts).toEqual([1, 2, 2, 3]);
  });

  it('counts a rebuilt screen as a new launch', () => {
    // Unmounted before its frame is drawn, so a total of 2 also shows that the waiting write
    // survives the unmount.
    renderHook(() => useLaunchCount()).unmount();
    drawFrame();
    renderHook(() => useLaunchCount());
    drawFrame();

    expect(launchCount()).toBe(2);
  });
});
