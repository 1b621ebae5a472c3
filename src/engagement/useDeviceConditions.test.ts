/*
 * Checks a hook that answers true only while the system version, the battery level and the power
 * mode all allow it. The fake battery supplies a first, asynchronous reading and then live
 * reports, and the tests pin how the two combine. Anything still unknown or unreadable counts as
 * false.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Platform } from 'react-native';

import { fakeBattery, fakeBatteryModule, runOn } from '@/test-utils/fakeDevice';

import { useDeviceConditions } from './useDeviceConditions';

jest.mock('expo-battery', () => jest.requireActual('@/test-utils/fakeDevice').fakeBatteryModule);

/**
 * A zero timeout fires after the promise callbacks already queued, so the first battery reading
 * has reached the hook's state when act ends. This needs real timers.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function renderConditions() {
  const hook = renderHook(() => useDeviceConditions());
  await settle();
  return hook;
}

// With this starting point the hook gives true, so a test needs to change just the condition it is
// about.
beforeEach(() => {
  runOn('android', 34);
  fakeBattery.reads(0.8, false);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('useDeviceConditions', () => {
  // The rows sit on both sides of each limit: API 32 and 33, iOS 15.8 and 16.0, level 0.2 and
  // 0.21. Exactly 0.2 is already too low, and -1 stands for an unknown level.
  it.each<[string, boolean, typeof Platform.OS, number | string, number, boolean]>([
    ['Android API 33', true, 'android', 33, 0.8, false],
    ['Android API 32', false, 'android', 32, 0.8, false],
    ['iOS 16.0', true, 'ios', '16.0', 0.8, false],
    ['iOS 15.8', false, 'ios', '15.8', 0.8, false],
    ['low-power mode', false, 'android', 34, 0.8, true],
    ['a battery at exactly a fifth', false, 'android', 34, 0.2, false],
    ['a battery just above a fifth', true, 'android', 34, 0.21, false],
    ['a battery level the platform cannot report', false, 'ios', '17.2', -1, false],
  ])('with %s gives %p', async (_, expected, os, version, level, lowPowerMode) => {
    runOn(os, version);
    fakeBattery.reads(level, lowPowerMode);

    const { result } = await renderConditions();

    expect(result.current).toBe(expected);
  });

  it('follows the battery level and the power mode live', async () => {
    const { result } = await renderConditions();
    expect(result.current).toBe(true);

    act(() => fakeBattery.reportLevel(0.2));
    expect(result.current).toBe(false);
    act(() => fakeBattery.reportLevel(0.5));
    expect(result.current).toBe(true);
    act(() => fakeBattery.reportLowPowerMode(true));
    expect(result.current).toBe(false);
    act(() => fakeBattery.reportLowPowerMode(false));
    expect(result.current).toBe(true);
  });

  it('does not pass on a battery level alone while the power mode is still unknown', async () => {
    // Keeps the first reading pending until the test calls answer, so a live report can arrive
    // before it.
    let answer: (state: { batteryLevel: number; lowPowerMode: boolean }) => void = () => {};
    fakeBatteryModule.getPowerStateAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = await renderConditions();

    act(() => fakeBattery.reportLevel(0.9));
    expect(result.current).toBe(false);

    // The late reading supplies the missing power mode, but its level of 0.1 must not replace the
    // reported 0.9, or the result would be false.
    await act(async () => answer({ batteryLevel: 0.1, lowPowerMode: false }));
    // The live report is newer than the first reading.
    expect(result.current).toBe(true);
  });

  it('stays false when the battery cannot be read', async () => {
    fakeBatteryModule.getPowerStateAsync.mockRejectedValue(new Error('unavailable'));

    const { result } = await renderConditions();

    expect(result.current).toBe(false);
  });

  it('does not follow the battery where the system alone rules the device out', async () => {
    runOn('web', '');

    const { result } = await renderConditions();

    expect(result.current).toBe(false);
    expect(fakeBattery.listenerCount()).toBe(0);
    expect(fakeBatteryModule.getPowerStateAsync).not.toHaveBeenCalled();
  });

  it('stops following the battery when the screen goes away', async () => {
    const { unmount } = await renderConditions();
    // One listener follows the level and one the power mode; seeing 2 first proves that the later
    // 0 comes from unmounting.
    expect(fakeBattery.listenerCount()).toBe(2);

    unmount();

    expect(fakeBattery.listenerCount()).toBe(0);
  });
});
