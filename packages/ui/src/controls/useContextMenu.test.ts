/*
 * Runs the hook without drawing a menu and checks both things it returns: the entries a menu would
 * show, and the callback that receives a picked title. A pick is simulated by calling that
 * callback directly, and the mock in each action tells which one ran.
 */
import { renderHook } from '@testing-library/react-native';

import { type ContextAction, useContextMenu } from './useContextMenu';

/**
 * The extra fields are spread last, so they win over the defaults. Each call makes a new mock,
 * which keeps the call counts of two actions with the same title apart.
 */
const action = (title: string, extra: Partial<ContextAction> = {}): ContextAction => ({
  title,
  onPress: jest.fn(),
  ...extra,
});

describe('useContextMenu entries', () => {
  // Only an explicit false hides an entry; undefined counts as shown.
  it.each([
    ['absent', undefined, ['Settings']],
    ['true', true, ['Settings']],
    ['false', false, []],
  ])('with shown %s', (_, shown, titles) => {
    const { result } = renderHook(() => useContextMenu([action('Settings', { shown })]));
    expect(result.current.actions.map((entry) => entry.title)).toEqual(titles);
  });

  it('keeps the order of the actions, leaves the hidden ones out and carries subtitle and destructive', () => {
    const actions = [
      action('Add tax', { subtitle: '10%' }),
      action('Hidden', { shown: false }),
      action('Delete', { destructive: true, subtitle: () => 'Cannot be undone' }),
    ];
    const { result } = renderHook(() => useContextMenu(actions));
    // toEqual treats an undefined field like a missing one, so the first entry would also match
    // without its destructive key.
    expect(result.current.actions).toEqual([
      { title: 'Add tax', subtitle: '10%', destructive: undefined },
      { title: 'Delete', subtitle: 'Cannot be undone', destructive: true },
    ]);
  });

  it('gives an empty menu when every action is hidden', () => {
    const { result } = renderHook(() => useContextMenu([action('A', { shown: false }), action('B', { shown: false })]));
    expect(result.current.actions).toEqual([]);
  });

  it('calls a subtitle function when the entries are built, not when an entry is picked', () => {
    let rate = '5%';
    const subtitle = jest.fn(() => rate);
    const { result, rerender } = renderHook(() => useContextMenu([action('Add tax', { subtitle })]));
    expect(result.current.actions[0].subtitle).toBe('5%');
    // The count is taken after the build instead of being fixed at one, so the test does not
    // depend on how often the hook rendered.
    const callsWhenBuilt = subtitle.mock.calls.length;

    result.current.onContextPress('Add tax');
    expect(subtitle).toHaveBeenCalledTimes(callsWhenBuilt);

    // Changing the variable does not touch the entries already built; the rerender calls the
    // subtitle function again and picks up 7%.
    rate = '7%';
    rerender({});
    expect(result.current.actions[0].subtitle).toBe('7%');
  });

  it('shows the current wording when the screen is drawn with new actions', () => {
    // The title is also what identifies a pick, so after the rerender the entry answers to its new
    // wording.
    const { result, rerender } = renderHook(
      ({ taxEnabled }: { taxEnabled: boolean }) => useContextMenu([action(taxEnabled ? 'Remove tax' : 'Add tax')]),
      {
        initialProps: { taxEnabled: false },
      },
    );
    expect(result.current.actions[0].title).toBe('Add tax');
    rerender({ taxEnabled: true });
    expect(result.current.actions[0].title).toBe('Remove tax');
  });
});

describe('useContextMenu selection', () => {
  it('runs only the action with the picked title', () => {
    const actions = [action('Add tax'), action('Settings')];
    const { result } = renderHook(() => useContextMenu(actions));
    result.current.onContextPress('Settings');
    expect(actions[1].onPress).toHaveBeenCalledTimes(1);
    expect(actions[0].onPress).not.toHaveBeenCalled();
  });

  it('does nothing for a title that matches no action', () => {
    const actions = [action('Add tax'), action('Settings')];
    const { result } = renderHook(() => useContextMenu(actions));
    // The lookup finds no action, and the optional call then skips onPress.
    expect(() => result.current.onContextPress('Delete')).not.toThrow();
    for (const { onPress } of actions) expect(onPress).not.toHaveBeenCalled();
  });

  it('runs the first of two actions with the same title', () => {
    const actions = [action('Delete'), action('Delete')];
    const { result } = renderHook(() => useContextMenu(actions));
    result.current.onContextPress('Delete');
    expect(actions[0].onPress).toHaveBeenCalledTimes(1);
    expect(actions[1].onPress).not.toHaveBeenCalled();
  });

  // The hidden action comes first on purpose: a lookup by title alone would stop at it and run the
  // wrong one.
  it('never runs a hidden action, even when a shown one has its title', () => {
    const actions = [action('Delete', { shown: false }), action('Delete')];
    const { result } = renderHook(() => useContextMenu(actions));
    result.current.onContextPress('Delete');
    expect(actions[0].onPress).not.toHaveBeenCalled();
    expect(actions[1].onPress).toHaveBeenCalledTimes(1);
  });
});
