/*
 * Checks that a list row exposes its selection to assistive technology and calls its handler
 * whether or not it is selected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListItem } from './ListItem';
import { Typography } from './Typography';

describe('ListItem', () => {
  it.each([true, false])('with isSelected %p reports every press and tells its state', (isSelected) => {
    const onPress = jest.fn();
    render(
      <ListItem isSelected={isSelected} onPress={onPress} accessibilityLabel="Euro">
        <Typography>Euro</Typography>
      </ListItem>,
    );
    const row = screen.getByRole('button', { name: 'Euro' });
    if (isSelected) expect(row).toBeSelected();
    else expect(row).not.toBeSelected();

    fireEvent.press(row);
    // The second press must count too: the row neither keeps a selection of its own nor ignores
    // repeats.
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
