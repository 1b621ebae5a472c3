import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideNotice, NoticeHost, showNotice } from './NoticeHost';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const renderHost = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NoticeHost dismissLabel="Dismiss" />
    </SafeAreaProvider>,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => hideNotice());
  jest.useRealTimers();
});

describe('NoticeHost', () => {
  it('shows nothing until a notice comes', () => {
    renderHost();
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it.each([
    ['info', 'status', 3000],
    ['error', 'alert', 8000],
  ] as const)('shows an %s notice as a %s for %d ms', (tone, role, duration) => {
    renderHost();
    act(() => showNotice('Copied to the clipboard', tone));
    expect(screen.getByTestId('notice').props.role).toBe(role);
    expect(screen.getByText('Copied to the clipboard')).toBeTruthy();

    act(() => jest.advanceTimersByTime(duration - 1));
    expect(screen.queryByText('Copied to the clipboard')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Copied to the clipboard')).toBeNull();
  });

  it('replaces the shown notice, and the newer one keeps its own time', () => {
    renderHost();
    act(() => showNotice('first'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => showNotice('second'));
    expect(screen.queryByText('first')).toBeNull();

    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('goes at once when dismissed', () => {
    renderHost();
    act(() => showNotice('Line 3: the tax is not a valid percentage.', 'error'));
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByTestId('notice')).toBeNull();
  });
});
