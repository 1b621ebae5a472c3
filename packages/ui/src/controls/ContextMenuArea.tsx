import { type ReactElement, useEffect } from 'react';
import * as Menu from 'zeego/context-menu';

import { useContextMenuLook } from './contextMenuLook';
import { renderMenuEntries } from './menuEntries';
import type { ContextMenuSelect, MenuEntry } from './useContextMenu';

export type ContextMenuProps = {
  /** The entries built by `useContextMenu`. */
  actions: readonly MenuEntry[];
  /** Called with the title of the picked entry (`onContextPress` of `useContextMenu`). */
  onPress: ContextMenuSelect;
  /** Names the child for screen readers; in browsers it also makes it a Tab stop that the keyboard opens. */
  accessibilityLabel?: string;
  children: ReactElement;
};

/** Where the menu was asked for before it could open, and whether by a key. */
export type MenuRequest = { x: number; y: number; byKeyboard: boolean };

/** Opens a menu on a long press (a right click on the web) on its child, lifting it as the preview. */
export function ContextMenuArea({
  actions,
  onPress,
  accessibilityLabel,
  children,
  openAt,
}: ContextMenuProps & { openAt?: MenuRequest }) {
  const look = useContextMenuLook();

  useEffect(() => {
    if (!openAt) return;
    // The browser's menu opens on a contextmenu event: the one that came too early, given again,
    // with the focus where it was (the area was drawn anew) and, for a key, on the first entry.
    const target = document.elementFromPoint(openAt.x, openAt.y);
    const area = target?.closest<HTMLElement>('.savolo-menu-area');
    if (openAt.byKeyboard) area?.focus();
    target?.dispatchEvent(
      new MouseEvent('contextmenu', { bubbles: true, cancelable: true, clientX: openAt.x, clientY: openAt.y }),
    );
    if (!openAt.byKeyboard) return;
    const frame = requestAnimationFrame(() =>
      document.querySelector<HTMLElement>('[role="menu"] [role="menuitem"]')?.focus(),
    );
    return () => cancelAnimationFrame(frame);
  }, [openAt]);

  if (actions.length === 0) return children;
  return (
    // Not modal in browsers: a modal menu hides the rest of the page from screen readers with
    // aria-hidden while its focusable controls stay in it. The menu still takes the focus and
    // closes on Escape or a click elsewhere.
    <Menu.Root modal={false}>
      <Menu.Trigger {...look.area(accessibilityLabel)}>{children}</Menu.Trigger>
      <Menu.Content collisionPadding={8} {...look.content}>
        {renderMenuEntries(Menu, actions, onPress, look)}
      </Menu.Content>
    </Menu.Root>
  );
}
