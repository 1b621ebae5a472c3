/*
 * Steps a fake clock through the pulse and reads the blink value halfway, near its turns and after
 * focus ends. Writing the `focused` flag starts and stops it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBlinkValue } from './useBlinkValue';

describe('useBlinkValue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('pulses between 1 and 0 every 650 ms while focused and returns to 1 within 650 ms after', () => {
    const { result } = renderHook(() => useBlinkValue());
    const { blinkValue, focused } = result.current;
    advance(100);
    expect(blinkValue.value).toBe(1);

    act(() => {
      focused.value = true;
    });
    advance(325);
    expect(blinkValue.value).toBeGreaterThan(0.2);
    expect(blinkValue.value).toBeLessThan(0.8);
    // From here the readings fall 670, 1320 and 1970 ms after focus, each 20 ms past a turn.
    advance(325 + 20);
    expect(blinkValue.value).toBeLessThan(0.05);
    advance(650);
    expect(blinkValue.value).toBeGreaterThan(0.95);
    advance(650);
    expect(blinkValue.value).toBeLessThan(0.05);

    act(() => {
      focused.value = false;
    });
    advance(670);
    expect(blinkValue.value).toBe(1);
  });
});
