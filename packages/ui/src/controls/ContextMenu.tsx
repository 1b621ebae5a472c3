import { ContextMenuArea, type ContextMenuProps } from './ContextMenuArea';

export type { ContextMenuProps };

/** Opens a menu on a long press on its child, lifting it as the preview. */
export function ContextMenu(props: ContextMenuProps) {
  return <ContextMenuArea {...props} />;
}
