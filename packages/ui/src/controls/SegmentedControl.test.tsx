/*
 * Checks the group's roles, its single checked radio and the value a press reports, all through
 * accessible queries.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { SegmentedControl } from './SegmentedControl';

const options = [
  { value: 'a', label: 'First' },
  { value: 'b', label: 'Second' },
  { value: 'c', label: 'Third' },
] as const;

describe('SegmentedControl', () => {
  it('is a named radio group whose one checked radio is the selected option, and reports a press', () => {
    const onChange = jest.fn();
    render(<SegmentedControl options={options} selected="b" onChange={onChange} accessibilityLabel="Way" />);

    // The group stays a container on phones, so that a screen reader reaches each radio in it.
    expect(within(screen.getByLabelText('Way')).getAllByRole('radio')).toHaveLength(3);
    // Comparing the whole array, not just its first entry, fails the test if a second radio is
    // checked too.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([screen.getByRole('radio', { name: 'Second' })]);

    fireEvent.press(screen.getByRole('radio', { name: 'Third' }));
    // The press reports the option's value, 'c', not its label or position.
    expect(onChange).toHaveBeenCalledWith('c');
  });
});
