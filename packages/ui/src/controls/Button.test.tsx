/*
 * Covers the button's three kinds of content: a text label in both colour types, the spinner while
 * loading, and custom children.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Button } from './Button';

describe('Button', () => {
  it.each(['primary', 'accent'] as const)('draws its label and reports a press (%s)', (type) => {
    const onPress = jest.fn();
    render(
      <Button type={type} onPress={onPress}>
        Continue
      </Button>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows only the spinner and ignores presses while loading', () => {
    const onPress = jest.fn();
    render(
      <Button loading onPress={onPress} accessibilityLabel="Continue">
        Continue
      </Button>,
    );
    // The label text gives way to the spinner, so the button is found by its accessibility label.
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(screen.queryByText('Continue')).toBeNull();
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    // Loading also disables the button, so this press must not arrive.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws other content as given when not asked for a label', () => {
    render(
      <Button as="custom" accessibilityLabel="Share">
        <View testID="own-content" />
      </Button>,
    );
    // Custom content is no string to take a name from, so the test passes one.
    expect(screen.getByRole('button', { name: 'Share' })).toContainElement(screen.getByTestId('own-content'));
  });
});
