/*
 * Tests the header's menu button, the menu around a child and the entries both offer. The entries
 * are rendered through simple parts passed to `renderMenuEntries`, so their text and picking can
 * be checked without opening a menu. The two components themselves are only mounted, plus a check
 * of the button's badge.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';
import type * as DropdownMenu from 'zeego/dropdown-menu';

import { ContextButton } from './ContextButton';
import { ContextMenu } from './ContextMenu';
import { useContextMenuLook } from './contextMenuLook';
import { renderMenuEntries } from './menuEntries';

/**
 * One bare entry and one with a subtitle and the destructive style, so each optional part is seen
 * both present and absent.
 */
const entries = [{ title: 'Settings' }, { title: 'Delete', subtitle: 'Cannot be undone', destructive: true }];

// Stand-ins for the menu primitives, so the items can be seen and picked in a test.
const menuParts = {
  // A press plays the part of picking the item, and the destructive flag is written out as text so
  // that a test can read it.
  Item: ({ onSelect, destructive, children }: ComponentProps<typeof DropdownMenu.Item>) => (
    <Pressable accessibilityRole="menuitem" onPress={onSelect}>
      {children}
      {destructive ? <Text>(destructive)</Text> : null}
    </Pressable>
  ),
  ItemTitle: ({ children }: ComponentProps<typeof DropdownMenu.ItemTitle>) => <Text>{children}</Text>,
  ItemSubtitle: ({ children }: ComponentProps<typeof DropdownMenu.ItemSubtitle>) => <Text>{children}</Text>,
};

/**
 * `useContextMenuLook` is a hook and has to run inside a component, so this one fetches the look
 * and hands it to `renderMenuEntries`.
 */
function MenuItems({ onSelect }: { onSelect: (title: string) => void }) {
  const look = useContextMenuLook();
  return <>{renderMenuEntries(menuParts, entries, onSelect, look)}</>;
}

describe('menu items', () => {
  it('draws one item per entry with its subtitle and style, and hands the picked title to the handler', () => {
    const onSelect = jest.fn();
    render(<MenuItems onSelect={onSelect} />);
    const items = screen.getAllByRole('menuitem');
    expect(items).toHaveLength(2);
    expect(items[0]).toHaveTextContent('Settings', { exact: true });
    // The texts of an item are joined without spaces in drawing order: title, subtitle, then the
    // marker from `Item`.
    expect(items[1]).toHaveTextContent('DeleteCannot be undone(destructive)', { exact: true });
    // Matched by pattern, because the item holds more text than its title.
    fireEvent.press(screen.getByRole('menuitem', { name: /Delete/ }));
    expect(onSelect).toHaveBeenCalledWith('Delete');
  });

  it('draws no subtitle line for an entry without one', () => {
    render(<MenuItems onSelect={jest.fn()} />);
    // The exact match is what proves the point: any extra text in the item would fail it.
    expect(screen.getByRole('menuitem', { name: /Settings/ })).toHaveTextContent('Settings', { exact: true });
  });
});

describe('ContextButton', () => {
  it('mounts as a named button', () => {
    render(<ContextButton actions={entries} onPress={jest.fn()} accessibilityLabel="Menu" />);
    expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
  });

  it('lays a badge over the button only for a positive value', () => {
    const { rerender } = render(
      <ContextButton actions={entries} onPress={jest.fn()} accessibilityLabel="Menu" badge={{ value: 3 }} />,
    );
    expect(screen.getByRole('button', { name: 'Menu' })).toHaveTextContent('3');
    // The same button drawn again with 0, for which `Badge` returns null, so the 3 must go.
    rerender(<ContextButton actions={entries} onPress={jest.fn()} accessibilityLabel="Menu" badge={{ value: 0 }} />);
    expect(screen.getByRole('button', { name: 'Menu' })).toHaveTextContent('', { exact: true });
  });
});

describe('ContextMenu', () => {
  // An empty list of actions must not cost the child its place on the screen.
  it.each([
    ['with entries', entries],
    ['without entries', []],
  ])('mounts around its child %s', (_, actions) => {
    render(
      <ContextMenu actions={actions} onPress={jest.fn()}>
        <View testID="card" />
      </ContextMenu>,
    );
    expect(screen.getByTestId('card')).toBeOnTheScreen();
  });
});
