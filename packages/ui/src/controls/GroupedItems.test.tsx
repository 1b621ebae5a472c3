import { render, screen } from '@testing-library/react-native';

import { GroupedItems } from './GroupedItems';
import { Item } from './Item';

describe('GroupedItems', () => {
  it.each<[string, boolean | null | undefined]>([
    ['null', null],
    ['false', false],
    ['undefined', undefined],
  ])('drops a middle entry left %s by a condition', (_, empty) => {
    render(
      <GroupedItems>
        <Item label="Currency" />
        {empty}
        <Item label="Language" />
      </GroupedItems>,
    );
    expect(screen.getByText('Currency')).toBeOnTheScreen();
    expect(screen.getByText('Language')).toBeOnTheScreen();
    expect(screen.getAllByTestId('grouped-items-separator')).toHaveLength(1);
  });

  it('separates three rows with two separators', () => {
    render(
      <GroupedItems>
        <Item label="Share" />
        <Item label="Rate" />
        <Item label="Feedback" />
      </GroupedItems>,
    );
    expect(screen.getAllByTestId('grouped-items-separator')).toHaveLength(2);
  });

  it('draws a single row without a separator', () => {
    render(
      <GroupedItems>
        <Item label="Privacy" />
      </GroupedItems>,
    );
    expect(screen.getByText('Privacy')).toBeOnTheScreen();
    expect(screen.queryByTestId('grouped-items-separator')).toBeNull();
  });
});
