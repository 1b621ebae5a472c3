/*
 * Renders the clear button inside the header's row, finds it by its accessible name and checks
 * that two presses give two calls, none swallowed or merged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Buttons } from './Buttons';
import { ClearButton } from './ClearButton';

describe('ClearButton', () => {
  it('is a named button in the header row that reports each press', () => {
    const onPress = jest.fn();
    render(
      <Buttons>
        <ClearButton onPress={onPress} accessibilityLabel="Clear" />
      </Buttons>,
    );
    const button = screen.getByRole('button', { name: 'Clear' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
