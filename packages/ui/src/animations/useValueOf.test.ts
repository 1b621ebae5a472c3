/*
 * Checks that a component reading a value through a selector renders again only when the selected
 * result flips, while a second listener on that value hears each change.
 */
import { act, renderHook } from '@testing-library/react-native';

import { plainValue } from './plainValue';
import { listen, useValueOf } from './useValueOf';

describe('useValueOf', () => {
  it('renders again only when what it selects changes, beside another listener of the same value', () => {
    const value = plainValue(40);
    const heard: number[] = [];
    const stop = listen(value, (next) => heard.push(next));
    let renders = 0;
    const { result, unmount } = renderHook(() => {
      renders += 1;
      return useValueOf(value, (share) => share > 100);
    });
    expect(result.current).toBe(false);
    // The render count once mounted: 80 still selects false, as 40 did, so it must not grow, while
    // 120 flips the result to true.
    const first = renders;

    act(() => value.set(80));
    expect(renders).toBe(first);
    act(() => value.set(120));
    expect(result.current).toBe(true);
    // Both listeners hear every change: neither took the other's place.
    expect(heard).toEqual([80, 120]);

    unmount();
    stop();
    // Both subscriptions have ended by now, so this 10 must not reach the list.
    act(() => value.set(10));
    expect(heard).toEqual([80, 120]);
  });
});
