import { type PointerEvent, useRef, useState } from 'react';

import type { ContextMenuProps, MenuRequest } from './ContextMenuArea';
import { useContextMenuLook } from './contextMenuLook';
import { useMenus } from './lazyMenus';

/** How long a finger rests before the menu opens, as the menu itself waits. */
const longPressMs = 700;

/**
 * The browser's long-press menu: its child in an area of the same look until the menus' script is
 * in. A right click, a long press or a key before then fetches it and opens the menu where asked.
 */
export function ContextMenu(props: ContextMenuProps) {
  const look = useContextMenuLook();
  const { menus, load } = useMenus();
  const [request, setRequest] = useState<MenuRequest>();
  const pressTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [focused, setFocused] = useState(false);

  // A menu that arrives while the area has the keyboard's focus waits until it moves on.
  if (menus && (request || !focused)) return <menus.ContextMenuArea {...props} openAt={request} />;
  if (props.actions.length === 0) return props.children;

  const ask = (at: MenuRequest) => {
    setRequest(at);
    void load();
  };
  const endPress = () => clearTimeout(pressTimer.current);
  const area = look.area(props.accessibilityLabel);
  return (
    <span
      data-state="closed"
      {...area}
      style={{ WebkitTouchCallout: 'none', ...area.style }}
      onContextMenu={(event) => {
        event.preventDefault();
        // The keys' own event is made by the page, a click's by the browser.
        ask({ x: event.clientX, y: event.clientY, byKeyboard: !event.nativeEvent.isTrusted });
      }}
      onPointerDown={(event: PointerEvent<HTMLSpanElement>) => {
        if (event.pointerType === 'mouse') return;
        const at = { x: event.clientX, y: event.clientY, byKeyboard: false };
        endPress();
        pressTimer.current = setTimeout(() => ask(at), longPressMs);
      }}
      onPointerMove={(event) => {
        if (event.pointerType !== 'mouse') endPress();
      }}
      onPointerUp={endPress}
      onPointerCancel={endPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      {props.children}
    </span>
  );
}
