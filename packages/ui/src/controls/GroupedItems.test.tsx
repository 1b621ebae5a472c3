/*
 * Checks which children of the group become rows and how many separators are drawn between them,
 * which is one fewer than the rows. Separators are counted by their test id, since they carry no
 * text.
 */
import { render, screen } from '@testing-library/react-native';

import { GroupedItems } from './GroupedItems';
import { SettingItem } from './SettingItem';

describe('GroupedItems', () => {
  it.each<[string, boolean | null | undefined]>([
    ['null', null],
    ['false', false],
    ['undefined', undefined],
  ])('drops a middle entry left %s by a condition', (_, empty) => {
    render(
      <GroupedItems>
        <SettingItem label="Currency" />
        {empty}
        <SettingItem label="Language" />
      </GroupedItems>,
    );
    expect(screen.getByText('Currency')).toBeOnTheScreen();
    expect(screen.getByText('Language')).toBeOnTheScreen();
    // Two rows remain, so one separator: the empty entry must not count as a row, or a second line
    // would show.
    expect(screen.getAllByTestId('grouped-items-separator')).toHaveLength(1);
  });

  it('separates three rows with two separators', () => {
    render(
      <GroupedItems>
        <SettingItem label="Share" />
        <SettingItem label="Rate" />
        <SettingItem label="Feedback" />
      </GroupedItems>,
    );
    // A separator follows the rows at index 0 and 1; the last row, at index 2, gets none.
    expect(screen.getAllByTestId('grouped-items-separator')).toHaveLength(2);
  });

  it('draws a single row without a separator', () => {
    render(
      <GroupedItems>
        <SettingItem label="Privacy" />
      </GroupedItems>,
    );
    expect(screen.getByText('Privacy')).toBeOnTheScreen();
    // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw.
    expect(screen.queryByTestId('grouped-items-separator')).toBeNull();
  });
});
