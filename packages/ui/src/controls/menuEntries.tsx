import type * as DropdownMenu from 'zeego/dropdown-menu';

import type { ContextMenuLook } from './contextMenuLook';
import type { ContextMenuSelect, MenuEntry } from './useContextMenu';

type MenuParts = Pick<typeof DropdownMenu, 'Item' | 'ItemTitle' | 'ItemSubtitle'>;

/**
 * The items of a drop-down or long-press menu. A plain function, not a component: the native
 * menus read their items from the direct children of `Content`.
 */
export function renderMenuEntries(
  menu: MenuParts,
  entries: readonly MenuEntry[],
  onSelect: ContextMenuSelect,
  look: ContextMenuLook,
) {
  return entries.map(({ title, subtitle, destructive }) => (
    <menu.Item key={title} destructive={destructive} onSelect={() => onSelect(title)} {...look.item(destructive)}>
      <menu.ItemTitle {...look.title}>{title}</menu.ItemTitle>
      {subtitle ? <menu.ItemSubtitle {...look.subtitle}>{subtitle}</menu.ItemSubtitle> : null}
    </menu.Item>
  ));
}
