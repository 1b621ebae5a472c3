/*
 * Drives the decimal field as a user would: text events go to the hidden field, found by its
 * accessible name, and results are read from the reported text or from the shown number under its
 * test ID. Runs of several changes go through `Field`, which feeds each report back as `value`;
 * tests of a single event can pass a fixed value and watch the callback or the field.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { DecimalInputView } from './DecimalInputView';

/**
 * Plays the caller that keeps the value. The view hands its current `value` to the decimal rule as
 * the text before the change, so keystrokes in a row need the last report to come back first.
 * Without `initial` the value starts undefined, which is what lets the placeholder show.
 */
function Field({ initial, onReport }: { initial?: string; onReport?: (text: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <DecimalInputView
      testID="shown"
      value={value}
      placeholder="0"
      accessibilityLabel="Price"
      onChangeText={(text) => {
        onReport?.(text);
        setValue(text);
      }}
    />
  );
}

// The shown number is hidden from assistive technology: the hidden field carries the name.
const shownText = () => screen.getByTestId('shown', { includeHiddenElements: true });

describe('DecimalInputView', () => {
  it('reports every keystroke through the decimal rule', () => {
    const onReport = jest.fn();
    render(<Field onReport={onReport} />);
    const field = screen.getByLabelText('Price');

    // Each entry is the field's whole text after a keystroke, not the key alone. '12.5a' reports
    // '12.5' a second time, and '12.549' leaves '12.54'.
    ['1', '12', '12,', '12.5', '12.5a', '12.54', '12.549'].forEach((text) => fireEvent.changeText(field, text));

    expect(onReport.mock.calls.map(([text]) => text)).toEqual(['1', '12', '12.', '12.5', '12.5', '12.54', '12.54']);
    expect(shownText()).toHaveDisplayValue('12.54');
  });

  it('starts a new number on the first keystroke over a prefilled value with two decimals', () => {
    const onReport = jest.fn();
    render(<Field initial="7.25" onReport={onReport} />);

    fireEvent.changeText(screen.getByLabelText('Price'), '7.253');

    expect(onReport).toHaveBeenLastCalledWith('3');
  });

  it.each([
    ['an English amount with a thousands comma', ',' as const, '$1,234', '1234'],
    ['a German amount with a thousands point', '.' as const, '1.234', '1234'],
    ['three decimals, cut to two', ',' as const, '2.499 €', '2.49'],
  ])('reads a paste into the empty field whole: %s', (_, groupMark, pasted, expected) => {
    const onChangeText = jest.fn();
    render(<DecimalInputView value="" groupMark={groupMark} accessibilityLabel="Price" onChangeText={onChangeText} />);

    fireEvent.changeText(screen.getByLabelText('Price'), pasted);

    expect(onChangeText).toHaveBeenLastCalledWith(expected);
  });

  it('applies the caller’s formatter after its own rule', () => {
    const onChangeText = jest.fn();
    render(
      <DecimalInputView
        accessibilityLabel="Custom discount"
        formatter={(text) => (Number(text) > 100 ? '100' : text)}
        onChangeText={onChangeText}
      />,
    );

    // The decimal rule makes '150' of this, which the formatter then caps. In the other order
    // Number('1a50') would be NaN, the comparison would fail and 150 would get through.
    fireEvent.changeText(screen.getByLabelText('Custom discount'), '1a50');

    expect(onChangeText).toHaveBeenCalledWith('100');
  });

  it('shows the placeholder only while there is no value at all', () => {
    render(<Field onReport={jest.fn()} />);
    expect(shownText()).toHaveDisplayValue('0');

    fireEvent.changeText(screen.getByLabelText('Price'), '5');
    expect(shownText()).toHaveDisplayValue('5');

    // An empty text is still a value: only undefined falls back to the placeholder.
    fireEvent.changeText(screen.getByLabelText('Price'), '');
    expect(shownText()).toHaveDisplayValue('');
  });

  // Assistive technology would announce a field inside a disabled container as unavailable.
  it.each([
    ['focuses itself', undefined],
    ['is focused by its caller', createRef<TextInput>()],
  ])('offers an enabled field when it %s', (_, ref) => {
    render(<DecimalInputView ref={ref} value="5" accessibilityLabel="Price" />);

    expect(screen.getByLabelText('Price')).toBeEnabled();
  });

  it('pulses the caller’s blink value while its field has the keyboard', () => {
    jest.useFakeTimers();
    // Shared values come from a hook, so a small hook render makes the one the caller would own.
    const { result } = renderHook(() => useSharedValue(1));
    const blinkValue = result.current;
    render(<DecimalInputView value="5" blinkValue={blinkValue} accessibilityLabel="Tax" />);

    fireEvent(screen.getByLabelText('Tax'), 'focus');
    // One sweep lasts 650 ms; the 20 ms on top let its last frame run.
    act(() => jest.advanceTimersByTime(670));
    expect(blinkValue.get()).toBeLessThan(0.05);

    fireEvent(screen.getByLabelText('Tax'), 'blur');
    act(() => jest.advanceTimersByTime(670));
    expect(blinkValue.get()).toBe(1);
    jest.useRealTimers();
  });
});
