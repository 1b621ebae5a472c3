/*
 * Exercises the preset pills and the custom pill together through a small parent that stores each
 * reported choice and passes it back. Queries go by role, accessible name and selected state, so
 * the checks also cover what a screen reader is told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, TextInput } from 'react-native';

import { type PillChoice, Pills } from './Pills';

/**
 * The formatter caps by number but returns the text as typed otherwise: '100.5' becomes '100',
 * while '99.99' stays. An empty text counts as 0 and passes through unchanged.
 */
const percentField = { maxLength: 6, formatter: (text: string) => (Number(text) > 100 ? '100' : text) };
const presets = [15, 20, 25, 30, 40, 50, 60, 70];
const presetNames = presets.map((n) => `${n}%`);

/**
 * Pills keeps no choice itself, so this parent must feed each one back; without setItem a second
 * press would still see the first item.
 */
function Grid({ initial, onChange }: { initial?: PillChoice; onChange: (value: PillChoice) => void }) {
  const [item, setItem] = useState(initial);
  return (
    <Pills
      data={presets}
      item={item}
      unit="%"
      customAccessibilityLabel="Custom discount"
      customField={percentField}
      onChange={(value) => {
        onChange(value);
        setItem(value);
      }}
    />
  );
}

const pill = (name: string) => screen.getByRole('button', { name });
// The custom pill's hidden field is the only one with a placeholder.
const customField = () => screen.getByPlaceholderText('0');
/**
 * Filters the full list of names, so an expected empty array proves that no pill at all is
 * selected, and a second selected pill would show up as an extra entry.
 */
const selectedNames = () =>
  [...presetNames, 'Custom discount'].filter((name) => screen.queryByRole('button', { name, selected: true }));

describe('Pills', () => {
  // The spies sit on shared objects, Keyboard and the TextInput prototype; left in place they
  // would carry call counts into the next test.
  afterEach(() => jest.restoreAllMocks());

  // Presets match by exact string: 25 becomes '25', so an item of '25.0' selects nothing. The type
  // is compared as well, which keeps a custom '25' from lighting the 25% preset.
  it.each<[string, PillChoice | undefined, string[], string]>([
    ['no item', undefined, [], ''],
    ['a preset', { type: 'predefined', value: '25' }, ['25%'], ''],
    ['a custom value equal to a preset', { type: 'custom', value: '25' }, ['Custom discount'], '25'],
    ['a preset written otherwise', { type: 'predefined', value: '25.0' }, [], ''],
    ['an empty custom value', { type: 'custom', value: '' }, ['Custom discount'], ''],
  ])('with %s: the selected pills and the custom pill’s text', (_name, item, selected, customText) => {
    render(<Grid initial={item} onChange={jest.fn()} />);

    expect(selectedNames()).toEqual(selected);
    expect(customField()).toHaveDisplayValue(customText);
  });

  it('reports a preset press with its number, again when already selected, and closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onChange = jest.fn();
    render(<Grid onChange={onChange} />);

    fireEvent.press(pill('40%'));
    fireEvent.press(pill('40%'));

    expect(onChange.mock.calls).toEqual([[{ type: 'predefined', value: '40' }], [{ type: 'predefined', value: '40' }]]);
    expect(pill('40%')).toBeSelected();
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('reports an empty custom value when the custom pill is pressed, and on a second press only focuses it', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onChange = jest.fn();
    render(<Grid initial={{ type: 'predefined', value: '15' }} onChange={onChange} />);

    fireEvent.press(pill('Custom discount'));
    fireEvent.press(pill('Custom discount'));

    expect(onChange.mock.calls).toEqual([[{ type: 'custom', value: '' }]]);
    // The second press finds the pill already custom and returns before dismissing or reporting,
    // yet the pill focuses its field after either press, hence one dismissal and two focuses.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledTimes(2);
    expect(pill('Custom discount')).toBeSelected();
    expect(pill('15%')).not.toBeSelected();
  });

  it.each([
    ['150', '100'],
    ['99.99', '99.99'],
    ['100.5', '100'],
  ])('reports typed %s in the custom pill as %s', (typed, reported) => {
    const onChange = jest.fn();
    render(<Grid initial={{ type: 'custom', value: '' }} onChange={onChange} />);

    fireEvent.changeText(customField(), typed);

    expect(onChange).toHaveBeenLastCalledWith({ type: 'custom', value: reported });
    expect(customField()).toHaveDisplayValue(reported);
  });

  it('lets the custom field take at most six characters', () => {
    render(<Grid onChange={jest.fn()} />);

    expect(customField()).toHaveProp('maxLength', 6);
  });

  it('starts the custom pill from an empty text after a preset replaced a typed value', () => {
    const onChange = jest.fn();
    render(<Grid initial={{ type: 'custom', value: '33' }} onChange={onChange} />);

    fireEvent.press(pill('20%'));
    // The field gets its text only while the custom choice is active, so the typed 33 is gone once
    // 20% is chosen.
    expect(customField()).toHaveDisplayValue('');

    fireEvent.press(pill('Custom discount'));
    expect(onChange).toHaveBeenLastCalledWith({ type: 'custom', value: '' });
    expect(customField()).toHaveDisplayValue('');
  });
});
