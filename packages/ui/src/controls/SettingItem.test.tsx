/*
 * Renders settings rows and checks them through role, accessible name and test id. A press handler
 * is what turns a row into a button with an arrow, so the cases about names pass one even though
 * they press nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SettingItem } from './SettingItem';

describe('SettingItem', () => {
  it('without onPress is not a button and shows no arrow', () => {
    render(<SettingItem label="Version" description="The installed build" value="1.0" />);
    expect(screen.getByText('Version')).toBeOnTheScreen();
    expect(screen.getByText('The installed build')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('item-arrow')).toBeNull();
  });

  it('with onPress is one named button with the arrow, and reports presses', () => {
    const onPress = jest.fn();
    render(<SettingItem label="Currency" value="EUR" onPress={onPress} />);
    // `getByRole` throws on no match and on several, so this lookup also proves that the row is a
    // single button.
    const button = screen.getByRole('button', { name: 'Currency, EUR' });
    expect(screen.getByTestId('item-arrow')).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes the accessible name given by the caller', () => {
    render(<SettingItem label="Rate" onPress={jest.fn()} accessibilityLabel="Rate the app" />);
    expect(screen.getByRole('button', { name: 'Rate the app' })).toBeOnTheScreen();
  });

  // An empty string has to act like a missing value: the name stays `Language` without a trailing
  // comma, and no empty text element is rendered.
  it.each<[string | undefined]>([[''], [undefined]])('with value %p shows no value text', (value) => {
    render(<SettingItem label="Language" value={value} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Language' })).toBeOnTheScreen();
    expect(screen.queryByTestId('item-value')).toBeNull();
  });

  it('shows a non-empty value', () => {
    render(<SettingItem label="Language" value="English" />);
    expect(screen.getByTestId('item-value')).toHaveTextContent('English');
  });
});
