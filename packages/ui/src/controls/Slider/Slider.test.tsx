/*
 * Drives the whole slider through simulated gestures, typing and accessibility actions, and checks
 * what it reports through `onChange`. Timers are faked, so a test has to settle after a render or
 * event before the reports can be read. The first report arrives on mount, which is why many cases
 * clear the mock before the action they examine. Pans go through the gesture's test id, and typing
 * goes through the hidden field found by its own label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useState } from 'react';
import { Keyboard, TextInput } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Slider, type SliderProps } from './Slider';

// The stub returns a promise because the slider chains `.catch` onto the result of `impactAsync`.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft' },
}));

const impactAsync = jest.mocked(Haptics.impactAsync);

// The window in jest is 750 wide, so until measured the thumb travels 750 - 64 - 86 = 600 points:
// one unit is 6 points.

function Controlled(props: Omit<SliderProps, 'accessibilityLabel' | 'value'> & { initial?: string }) {
  // Feeds each report back as the next `value`, as a parent form would. The slider applies only
  // the first value present, so these echoes must not disturb a drag.
  const [value, setValue] = useState(props.initial);
  return (
    <Slider
      {...props}
      value={value}
      accessibilityLabel="Discount"
      inputAccessibilityLabel="Discount value"
      onChange={(text) => {
        props.onChange?.(text);
        setValue(text);
      }}
    />
  );
}

// Gesture handlers are updated in microtasks, which fake timers hold back too.
const settle = () =>
  act(() => {
    // Ticks run first, so that a timer they schedule is already pending when the next line runs
    // the pending ones.
    jest.runAllTicks();
    jest.runOnlyPendingTimers();
  });
/**
 * Each translation is measured from where the drag began, not from the previous move: `drag(100,
 * 300)` ends at 300 points, not 400.
 */
const drag = (...translations: number[]) =>
  act(() => {
    fireGestureHandler(getByGestureTestId('slider-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      ...translations.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: State.END, translationX: translations.at(-1) ?? 0 },
    ]);
    jest.runOnlyPendingTimers();
  });
const tap = () =>
  act(() => {
    fireGestureHandler(getByGestureTestId('slider-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    jest.runOnlyPendingTimers();
  });
/**
 * The slider and its hidden field would share one name by default; the separate label keeps this
 * query unambiguous.
 */
const field = () => screen.getByLabelText('Discount value');

describe('Slider', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The haptics mock is shared by the module, so its calls have to be dropped before each test
    // for the tick counts to hold.
    impactAsync.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    // Undoes the spies on `Keyboard.dismiss` and `TextInput.prototype.focus`, which would
    // otherwise leak into later tests.
    jest.restoreAllMocks();
  });

  it.each<[string, string, number | string | undefined, number | undefined]>([
    ['no value', '0.00', undefined, undefined],
    ['25', '25.00', 25, undefined],
    ['the text 7.25 on a 0.25 step', '7.25', '7.25', 0.25],
    ['a value above the end', '100.00', 150, undefined],
    ['a text that is no number', '0.00', '.', undefined],
  ])('shown with %s reports %s once, without a tick', (_name, expected, value, step) => {
    const onChange = jest.fn();
    render(<Slider value={value} step={step} accessibilityLabel="Discount" onChange={onChange} />);
    settle();

    // Comparing the complete call list also fails on a duplicate report. 150 is limited to
    // `100.00`, and `.` reads as no value, which leaves the thumb at the minimum.
    expect(onChange.mock.calls).toEqual([[expected]]);
    expect(impactAsync).not.toHaveBeenCalled();
  });

  it('reports once per step crossed while dragged, with one soft tick each', () => {
    const onChange = jest.fn();
    render(<Controlled onChange={onChange} />);
    settle();
    onChange.mockClear();

    // A step of 0.5 is 3 points, and the nearest step wins: 2 points are 0.33 and give 0.50, 5 are
    // 0.83 and give 1.00, 8 are 1.33 and give 1.50. The other moves stay on a step already
    // reported.
    drag(1, 2, 3, 4, 5, 6, 7, 8);

    expect(onChange.mock.calls).toEqual([['0.50'], ['1.00'], ['1.50']]);
    expect(impactAsync).toHaveBeenCalledTimes(3);
    expect(impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Soft);
  });

  // 90 % of the 600 points of travel; the pan's first active event is the one that activates it.
  it.each([
    ['one move', [540]],
    ['two moves', [200, 540]],
    ['three moves', [100, 300, 540]],
  ])('lands where the finger is after %s', (_name, moves) => {
    render(<Controlled />);
    settle();

    // Written out instead of calling `drag`, which activates the pan at 0. Here the first move
    // activates it, and its distance must still count.
    act(() => {
      fireGestureHandler(getByGestureTestId('slider-pan'), [
        { state: State.BEGAN, translationX: 0 },
        ...moves.map((translationX) => ({ state: State.ACTIVE, translationX })),
        { state: State.END, translationX: moves.at(-1) },
      ]);
      jest.runOnlyPendingTimers();
    });

    expect(screen.getByRole('adjustable')).toHaveAccessibilityValue({ now: 90 });
  });

  it('passes 7.00, 7.25 and 7.50 when a tax slider is dragged', () => {
    const onChange = jest.fn();
    render(<Controlled initial="7" step={0.25} onChange={onChange} />);
    settle();

    // A step of 0.25 is 1.5 points. One point left gives 6.83, which rounds to 6.75; 0, 1.5 and 3
    // points then give 7.00, 7.25 and 7.50. The leading 7.00 is the report on mount.
    drag(-1, 0, 1.5, 3);

    expect(onChange.mock.calls).toEqual([['7.00'], ['6.75'], ['7.00'], ['7.25'], ['7.50']]);
  });

  it('never reports beyond either end, and the next drag starts from the raw position past it', () => {
    const onChange = jest.fn();
    render(<Controlled initial="99" onChange={onChange} />);
    settle();
    onChange.mockClear();

    // The finger ends 99 units past the right end.
    drag(6, 600);
    // The raw value goes from 199 to 149, still reported as 100.00 and therefore silent. The next
    // drag brings it to 99, and the last one far below 0, which is reported as 0.00.
    drag(-300);
    drag(-300);
    drag(-10000);

    expect(onChange.mock.calls).toEqual([['100.00'], ['99.00'], ['0.00']]);
  });

  it.each([
    ['150 over a selected value', ['1', '15', '150'], '100', '100.00'],
    ['33.3 over a selected value', ['3', '33', '33.', '33.3'], '33.3', '33.30'],
    ['3 after the value, the selection lost', ['10.003'], '3', '3.00'],
  ])('typing %s on the thumb holds %j and submitting reports %s', (_name, keystrokes, typed, reported) => {
    const onChange = jest.fn();
    render(<Controlled initial="10" onChange={onChange} />);
    settle();
    onChange.mockClear();

    tap();
    fireEvent(field(), 'focus');
    keystrokes.forEach((text) => fireEvent.changeText(field(), text));
    expect(field()).toHaveDisplayValue(typed);
    fireEvent(field(), 'submitEditing');
    settle();

    // One call in total means that the keystrokes themselves reported nothing; only submitting
    // did, with the decimals filled in.
    expect(onChange.mock.calls).toEqual([[reported]]);
    expect(field()).toHaveDisplayValue(reported);
  });

  it('leaves the thumb in place and reports nothing when the typed text was deleted', () => {
    const onChange = jest.fn();
    render(<Controlled initial="10" onChange={onChange} />);
    settle();
    onChange.mockClear();

    tap();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '4');
    fireEvent.changeText(field(), '');
    fireEvent(field(), 'submitEditing');
    // Submitting is followed by a blur, and neither may turn the empty text into a value.
    fireEvent(field(), 'blur');
    settle();

    expect(onChange).not.toHaveBeenCalled();
    expect(field()).toHaveDisplayValue('10.00');
  });

  it('commits the typed value and closes the keyboard when a drag starts while typing', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onChange = jest.fn();
    render(<Controlled initial="10" onChange={onChange} />);
    settle();
    onChange.mockClear();

    tap();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '40');
    drag(3);

    // The typed 40 is committed before the drag takes its starting value, so 3 points add 0.5 to
    // 40 and not to the old 10.
    expect(onChange.mock.calls).toEqual([['40.00'], ['40.50']]);
    expect(dismiss).toHaveBeenCalled();
    expect(field()).toHaveDisplayValue('40.50');
  });

  it('returns to the left end after a reset, and follows no other change of its value', () => {
    const onChange = jest.fn();
    const view = render(<Slider value="30" accessibilityLabel="Discount" onChange={onChange} />);
    settle();
    view.rerender(<Slider value="60" accessibilityLabel="Discount" onChange={onChange} />);
    settle();
    view.rerender(<Slider value={undefined} accessibilityLabel="Discount" onChange={onChange} />);
    settle();
    view.rerender(<Slider value="45" accessibilityLabel="Discount" onChange={onChange} />);
    settle();

    // 60 is ignored because a first value was already applied, the missing value resets to the
    // minimum, and 45 is ignored because a reset does not make the next value a first one again.
    expect(onChange.mock.calls).toEqual([['30.00'], ['0.00']]);
  });

  it('is an adjustable control with its value, moved a step by the assistive actions', () => {
    const onChange = jest.fn();
    render(<Slider value={25} suffix="%" accessibilityLabel="Discount" onChange={onChange} />);
    settle();
    const slider = screen.getByRole('adjustable', { name: 'Discount' });
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 100, now: 25, text: '25.00%' });

    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    settle();
    // Two decrements without settling in between must still be reported separately, as 25.00 and
    // 24.50.
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    settle();

    expect(onChange.mock.calls).toEqual([['25.00'], ['25.50'], ['25.00'], ['24.50']]);
    expect(slider).toHaveAccessibilityValue({ now: 24.5, text: '24.50%' });
  });

  it('focuses its hidden field when the thumb is tapped', () => {
    render(<Controlled />);
    settle();
    // Installed after the slider has settled, so only a focus caused by the tap can satisfy the
    // check.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    tap();
    expect(focus).toHaveBeenCalled();
  });
});
