/*
 * Renders the list screen with and without entries and checks that the header stays in both cases
 * while the empty view shows only when there is no data. The shared helpers build the list options
 * and wait for the list's layout.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ListScreen } from './ListScreen';
import { Typography } from './Typography';

type Entry = { id: string; title: string };
const entries: Entry[] = [
  { id: 'a', title: 'First' },
  { id: 'b', title: 'Second' },
  { id: 'c', title: 'Third' },
];

/**
 * Header and empty view are given in every case, so a test can tell which of them the list chose
 * to draw.
 */
const list = (data: Entry[], numColumns = 1) => ({
  data,
  numColumns,
  keyExtractor: (entry: Entry) => entry.id,
  renderItem: ({ item }: { item: Entry }) => <Typography>{item.title}</Typography>,
  ListHeaderComponent: <Typography>Summary</Typography>,
  ListEmptyComponent: <Typography>Nothing yet</Typography>,
  estimatedItemSize: 200,
});

// The recycled list lays out in effects after the first render: let them settle inside act.
async function renderList(element: React.ReactElement) {
  render(element);
  // The empty async callback makes `act` flush pending effects and promises before the assertions
  // run.
  await act(async () => {});
}

describe('ListScreen', () => {
  it.each([1, 2])('renders a recycled list with its header in %p column(s)', async (numColumns) => {
    await renderList(<ListScreen flatList={list(entries, numColumns)} />);
    expect(screen.getByText('Summary')).toBeOnTheScreen();
    for (const { title } of entries) expect(screen.getByText(title)).toBeOnTheScreen();
    // The empty view must stay away as soon as there is one item.
    expect(screen.queryByText('Nothing yet')).toBeNull();
  });

  it('renders the empty view of a list without items', async () => {
    await renderList(<ListScreen flatList={list([])} />);
    expect(screen.getByText('Summary')).toBeOnTheScreen();
    expect(screen.getByText('Nothing yet')).toBeOnTheScreen();
  });
});
