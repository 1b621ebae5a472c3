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
  children: ReactElement;
};

/** Opens a menu on a long press (a right click on the web) on its child, lifting it as the preview. */
export function ContextMenu({ actions, onPress, children }: ContextMenuProps) {
  const look = useContextMenuLook();
  if (actions.length === 0) return children;
  return (
    <Menu.Root>
      <Menu.Trigger {...look.area}>{children}</Menu.Trigger>
      <Menu.Content collisionPadding={8} {...look.content}>
        {renderMenuEntries(Menu, actions, onPress, look)}
      </Menu.Content>
    </Menu.Root>
  );
}
