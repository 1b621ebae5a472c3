/*
 * Renders the tab bar with a fake navigator and checks its labels, selection, press handling,
 * distance from the bottom edge and circle position. The navigator's methods and the caller's
 * callback write to one shared list, so a press is checked by the order of its effects as well as
 * by which ones happen. The circle's offset is tested as a plain function, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { indicatorOffset, TabBar } from './TabBar';
import type { TabBarNavigation } from './types';

const icons = { calculator: { uri: 'calculator.png' }, history: { uri: 'history.png' } };
/**
 * Only the history route has parameters, so the two switches show both a passed object and an
 * absent one.
 */
const routes = [
  { key: 'index-1', name: 'index' },
  { key: 'history-2', name: 'history', params: { from: 'tab' } },
];
/**
 * The history tab has both texts, which proves that the accessibility label wins over the title;
 * the calculator tab falls back to its title.
 */
const descriptors = {
  'index-1': { options: { title: 'Calculator' } },
  'history-2': { options: { title: 'History', tabBarAccessibilityLabel: 'History, saved calculations' } },
};

function renderTabBar({ index = 0, cancelled = false, deviceInset = 0, withOnPress = true } = {}) {
  const calls: string[] = [];
  const navigation: TabBarNavigation = {
    emit: jest.fn((event) => {
      calls.push(`emit ${event.type} ${event.target}`);
      return { defaultPrevented: cancelled };
    }),
    navigate: jest.fn((name, params) => {
      // Absent parameters are logged as the word `undefined`, since `JSON.stringify` returns
      // undefined for them.
      calls.push(`navigate ${name} ${JSON.stringify(params)}`);
    }),
  };
  const onPress = withOnPress ? (name: string) => calls.push(`onPress ${name}`) : undefined;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: deviceInset },
      }}
    >
      <TabBar
        state={{ index, routes }}
        descriptors={descriptors}
        navigation={navigation}
        onPress={onPress}
        icons={icons}
      />
    </SafeAreaProvider>,
  );
  // This is the live list, so presses made after rendering still show up in it.
  return calls;
}

/**
 * Functions rather than elements, because the case table below is built before anything is
 * rendered.
 */
const calculatorTab = () => screen.getByRole('tab', { name: 'Calculator' });
const historyTab = () => screen.getByRole('tab', { name: 'History, saved calculations' });

describe('TabBar', () => {
  it('names each tab by its screen and marks the focused one', () => {
    renderTabBar({ index: 1 });
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(calculatorTab()).not.toBeSelected();
    expect(historyTab()).toBeSelected();
  });

  it.each([
    {
      name: 'switching to the history tells the caller before navigating with the route parameters',
      index: 0,
      cancelled: false,
      press: historyTab,
      calls: ['emit tabPress history-2', 'onPress history', 'navigate history {"from":"tab"}'],
    },
    {
      name: 'switching back to the calculator',
      index: 1,
      cancelled: false,
      press: calculatorTab,
      calls: ['emit tabPress index-1', 'onPress index', 'navigate index undefined'],
    },
    {
      name: 'pressing the focused tab only sends the tab press',
      index: 1,
      cancelled: false,
      press: historyTab,
      calls: ['emit tabPress history-2'],
    },
    {
      name: 'a cancelled tab press goes no further',
      index: 0,
      cancelled: true,
      press: historyTab,
      calls: ['emit tabPress history-2'],
    },
  ])('$name', ({ index, cancelled, press, calls }) => {
    const log = renderTabBar({ index, cancelled });
    fireEvent.press(press());
    expect(log).toEqual(calls);
  });

  it('navigates without a caller callback', () => {
    const log = renderTabBar({ withOnPress: false });
    fireEvent.press(historyTab());
    expect(log).toEqual(['emit tabPress history-2', 'navigate history {"from":"tab"}']);
  });

  // Without a positive inset the bar keeps its own margin of 32; a positive one replaces that
  // margin and is not added to it.
  it.each([
    [0, 32],
    [-1, 32],
    [34, 34],
  ])('on a device with a bottom inset of %p floats %p above the bottom edge', (deviceInset, bottom) => {
    renderTabBar({ deviceInset });
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ bottom });
  });
});

describe('indicatorOffset', () => {
  // The offset is 6 of padding plus 60 for each tab, so 0.5 gives 6 + 30 = 36. Positions below 0
  // or above 1 occur while the spring overshoots and must not be clamped: 1.1 gives 72.
  it.each([
    [0, 6],
    [1, 66],
    [0.5, 36],
    [1.1, 72],
    [-0.05, 3],
  ])('at position %p puts the circle %p from the left', (position, offset) => {
    expect(indicatorOffset(position)).toBeCloseTo(offset);
  });
});
