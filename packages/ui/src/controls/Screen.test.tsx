import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HeaderHeightContext } from 'expo-router/react-navigation';
import { Pressable } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Screen } from './Screen';
import { Typography } from './Typography';

type Entry = { id: string; title: string };
const entries: Entry[] = [
  { id: 'a', title: 'First' },
  { id: 'b', title: 'Second' },
  { id: 'c', title: 'Third' },
];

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
  await act(async () => {});
}

describe('Screen', () => {
  it('renders its children in a scrolling area, without a header strip outside a navigator', () => {
    render(
      <Screen>
        <Typography>Settings content</Typography>
      </Screen>,
    );
    expect(screen.getByText('Settings content')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-header-blur')).toBeNull();
  });

  it('draws the blurred strip behind a header', () => {
    render(
      <HeaderHeightContext.Provider value={96}>
        <Screen>
          <Typography>Content</Typography>
        </Screen>
      </HeaderHeightContext.Provider>,
    );
    expect(screen.getByTestId('screen-header-blur')).toHaveStyle({ height: 96 });
  });

  it.each([1, 2])('renders a recycled list with its header in %p column(s)', async (numColumns) => {
    await renderList(<Screen flatList={list(entries, numColumns)} />);
    expect(screen.getByText('Summary')).toBeOnTheScreen();
    for (const { title } of entries) expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText('Nothing yet')).toBeNull();
  });

  it('renders the empty view of a list without items', async () => {
    await renderList(<Screen flatList={list([])} />);
    expect(screen.getByText('Summary')).toBeOnTheScreen();
    expect(screen.getByText('Nothing yet')).toBeOnTheScreen();
  });

  it('pins a pressable footer inside the safe area', () => {
    const onPress = jest.fn();
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 47, right: 0, bottom: 34, left: 0 }}>
        <Screen
          scrollEnabled={false}
          footer={
            <Pressable accessibilityRole="button" onPress={onPress}>
              <Typography>Continue</Typography>
            </Pressable>
          }
        >
          <Typography>Welcome</Typography>
        </Screen>
      </SafeAreaInsetsContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
