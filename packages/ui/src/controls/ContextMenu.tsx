import type { ReactElement } from 'react';
import * as Menu from 'zeego/context-menu';

import { renderMenuEntries } from './ContextMenuEntries';
import { useContextMenuLook } from './contextMenuLook';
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

/** Opens a menu on a long press (a right click on the web) on its child, lifting it as the preview. */
export function ContextMenu({ actions, onPress, accessibilityLabel, children }: ContextMenuProps) {
  const look = useContextMenuLook();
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
