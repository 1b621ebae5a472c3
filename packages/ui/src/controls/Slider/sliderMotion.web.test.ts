/*
 * Sets plain-value cells inside `act` and checks what the browser hooks report or return right
 * after. The hooks attach their listeners in layout effects, so each one is rendered before its
 * cell is set.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SliderTrack } from './sliderDrag';
import { useCellReaction, useSliderCell, useThumbOffset } from './sliderMotion.web';
import { plainValue } from '../../animations/plainValue';

// The browsers' cells, run here directly: jest otherwise resolves the phones' variant.
describe('the slider cells of browsers', () => {
  it('react once at first, then only when what they derive changes, with the value before', () => {
    const react = jest.fn();
    const cell = plainValue(0.2);
    const { rerender, unmount } = renderHook(
      ({ decimals }: { decimals: number }) =>
        useCellReaction(cell, (value) => value.toFixed(decimals), react, [decimals]),
      { initialProps: { decimals: 0 } },
    );
    // 0.4 still reads '0' without decimals, so the second call comes from 0.7, which reads '1'.
    act(() => cell.set(0.4));
    act(() => cell.set(0.7));
    // The same text again, and a rule that reads the value the same: nothing to report.
    act(() => cell.set(1.2));
    rerender({ decimals: 0 });
    // Changed dependencies evaluate again although the cell did not move: 1.2 now reads '1.2',
    // against the '1' remembered from before.
    rerender({ decimals: 1 });
    unmount();
    // The listener went with the unmount, so this adds no fourth call.
    act(() => cell.set(5));

    expect(react.mock.calls).toEqual([
      ['0', null],
      ['1', '0'],
      ['1.2', '1'],
    ]);
  });

  it('keep their value from render to render', () => {
    const { result, rerender } = renderHook(() => useSliderCell(3));
    const first = result.current;
    act(() => first.set(4));
    rerender({});
    expect(result.current).toBe(first);
    expect(result.current.get()).toBe(4);
  });

  it('move the thumb with its value and with the track’s travel, held to the ends', () => {
    const current = plainValue(25);
    const track: SliderTrack = { minValue: 0, maxValue: 100, step: 0.5, travel: plainValue(200) };
    const { result } = renderHook(() => useThumbOffset(current, track));
    expect(result.current.get()).toBe(50);

    // 150 is held to 100, which sits at the full travel: 200 here, then 300 once the track grows.
    act(() => current.set(150));
    expect(result.current.get()).toBe(200);
    act(() => track.travel.set(300));
    expect(result.current.get()).toBe(300);
    act(() => current.set(-10));
    expect(result.current.get()).toBe(0);
  });
});
