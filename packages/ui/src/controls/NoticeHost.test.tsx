/*
 * Drives the notice host through the public `showNotice` and `hideNotice` calls and checks what is
 * on screen as a fake clock moves on. The cases cover passing notices, which leave by themselves,
 * and keyed ones with an action or a text to copy, which stay until dismissed. Notices live
 * outside the rendered tree, so each test ends by hiding whatever it may have left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideNotice, NoticeHost, showNotice } from './NoticeHost';

/**
 * Given initial metrics, the provider can render its children at once instead of waiting for a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const renderHost = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NoticeHost dismissLabel="Dismiss" />
    </SafeAreaProvider>,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Both keys used in this suite are hidden by name, then the call without a key follows; a new
  // test with another key must add it here, or its notice could reach the next test.
  act(() => {
    hideNotice('update');
    hideNotice('copy');
    hideNotice();
  });
  // Real timers come back last, so the hiding above still runs on the fake clock.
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

    // One millisecond before the limit the notice must still be there, and the next one removes
    // it: for `info`, shown at 2999 and gone at 3000.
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

    // The clock is now at 4000, past the 3000 at which the first notice would have ended; the
    // second, shown at 2000, must survive until 5000.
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

  it('runs the action of a notice that offers one, which then goes', () => {
    const reload = jest.fn();
    renderHost();
    act(() =>
      showNotice('A new version is available', 'info', { key: 'update', action: { label: 'Reload', onPress: reload } }),
    );
    // The card hides the notice before it calls the action, so a single press does both.
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it.each([
    ['an action', { key: 'update', action: { label: 'Reload', onPress: () => undefined } }],
    ['a text to copy', { key: 'copy', copyText: 'Original price $100 · Final price $80' }],
  ])('keeps a notice with %s past any timer, beneath passing ones, until dismissed', (_, options) => {
    renderHost();
    act(() => showNotice('Something to do', 'error', options));
    // A minute is far beyond the 8000 ms an ordinary error notice lasts.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Something to do')).toBeTruthy();

    act(() => showNotice('Copied to the clipboard'));
    expect(screen.queryByText('Something to do')).toBeNull();
    // Once the passing notice has had its 3000 ms, the keyed one beneath it comes back without
    // being shown again.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Something to do')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it('shows a text to copy whole, read-only, named by the message', () => {
    renderHost();
    act(() =>
      showNotice('The text could not be copied', 'error', { key: 'copy', copyText: 'Savolo https://savolo.app' }),
    );
    // The message doubles as the field's accessible name, so the label query finds the input and
    // not the visible text.
    const field = screen.getByLabelText('The text could not be copied');
    expect(field).toHaveDisplayValue('Savolo https://savolo.app');
    expect(field).not.toBeEnabled();
  });

  it.each([
    ['an action', { key: 'update', action: { label: 'Reload', onPress: () => undefined } }],
    ['a text to copy', { key: 'copy', copyText: 'one' }],
  ])('replaces a notice with %s shown again under the same key', (_, options) => {
    renderHost();
    act(() => showNotice('first', 'info', options));
    act(() => showNotice('second', 'info', options));
    expect(screen.getByText('second')).toBeTruthy();
    // One dismissal must leave nothing: had the second notice been stacked on the first, the first
    // would reappear here.
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByTestId('notice')).toBeNull();
  });
});
