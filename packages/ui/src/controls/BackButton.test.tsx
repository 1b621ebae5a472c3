/*
 * Presses the header's back button against a mocked router and checks which way the press goes: to
 * the router, nowhere, or to the caller's own handler. The last test checks the drawn size
 * instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { BackButton } from './BackButton';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true) },
}));

const mockedRouter = jest.mocked(router);

describe('BackButton', () => {
  // Clears the recorded calls but keeps the factory's implementations, so `canGoBack` still
  // answers true in each test.
  beforeEach(() => jest.clearAllMocks());

  it('goes back one screen when given no onPress', () => {
    render(<BackButton accessibilityLabel="Back" tintColor="#262220" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockedRouter.back).toHaveBeenCalledTimes(1);
  });

  it('stays put when there is no screen to go back to', () => {
    // Holds for one call only, which the press below uses up; the next test gets true again.
    mockedRouter.canGoBack.mockReturnValueOnce(false);
    render(<BackButton accessibilityLabel="Back" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockedRouter.back).not.toHaveBeenCalled();
  });

  it('calls onPress instead of going back when given one', () => {
    const onPress = jest.fn();
    render(<BackButton accessibilityLabel="Zurück" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockedRouter.back).not.toHaveBeenCalled();
  });

  it('reaches a 44-point touch target', () => {
    render(<BackButton accessibilityLabel="Back" />);
    // The 24-point arrow square plus 10 of slop on either side makes 44.
    const button = screen.getByRole('button', { name: 'Back' });
    // Padding rather than hitSlop, which browsers ignore.
    expect(button).toHaveStyle({ width: 44, height: 44 });
  });
});
