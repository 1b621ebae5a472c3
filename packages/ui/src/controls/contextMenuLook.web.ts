/*
 * Styles the web menus with one global style sheet and a set of CSS variables. The hook puts the
 * sheet in the document head, then returns class names together with inline styles that carry the
 * theme's colours, so a change of theme changes the variables and leaves the rules alone. It also
 * opens a named long-press area from the keyboard, by turning a key press into the contextmenu
 * event a right-click would send.
 */
import { type CSSProperties, type KeyboardEvent, useInsertionEffect } from 'react';
import { useUnistyles } from 'react-native-unistyles';

import type { ContextMenuLook } from './contextMenuLook';
import { fonts } from '../theme/constants';

/**
 * CSSProperties knows no custom properties; the template key admits those with this prefix.
 */
type ThemedStyle = CSSProperties & Record<`--savolo-menu-${string}`, string>;

const sheetId = 'savolo-menu-styles';

// Radix draws the web menus unstyled; these rules give them the look of the iOS menus.
// Hover and keyboard focus both set data-highlighted, which inline styles cannot reach.
const sheet = `
.savolo-menu {
  box-sizing: border-box;
  /* Menus opened near an edge shrink to the room left rather than run off the screen. */
  min-width: min(232px, var(--radix-popper-available-width, 232px));
  max-width: min(320px, var(--radix-popper-available-width, 320px));
  overflow: hidden;
  border-radius: 14px;
  border: 0.5px solid var(--savolo-menu-separator);
  background: var(--savolo-menu-background);
  box-shadow: 0 12px 32px rgba(0, 0, 0, 0.18), 0 2px 8px rgba(0, 0, 0, 0.08);
  color: var(--savolo-menu-text);
  font-family: ${fonts.publicSansRegular}, system-ui, sans-serif;
  outline: none;
  user-select: none;
  -webkit-user-select: none;
  z-index: 1000;
  transform-origin: var(--radix-dropdown-menu-content-transform-origin, var(--radix-context-menu-content-transform-origin));
  animation: savolo-menu-in 180ms cubic-bezier(0.2, 0.9, 0.3, 1.15);
}
@keyframes savolo-menu-in {
  from { opacity: 0; transform: scale(0.9); }
  to { opacity: 1; transform: scale(1); }
}
.savolo-menu-item {
  display: flex;
  flex-direction: column;
  gap: 2px;
  padding: 11px 16px;
  font-size: 17px;
  line-height: 22px;
  cursor: pointer;
  outline: none;
  transition: background-color 80ms ease-out;
}
.savolo-menu-item + .savolo-menu-item { border-top: 0.5px solid var(--savolo-menu-separator); }
.savolo-menu-item[data-highlighted] { background: var(--savolo-menu-highlight); }
.savolo-menu-item--destructive { color: var(--savolo-menu-destructive); }
.savolo-menu-subtitle {
  font-size: 13px;
  line-height: 18px;
  color: var(--savolo-menu-secondary);
}
.savolo-menu-item--destructive .savolo-menu-subtitle { color: inherit; opacity: 0.8; }
.savolo-menu-button {
  appearance: none;
  -webkit-appearance: none;
  display: flex;
  align-items: center;
  justify-content: center;
  box-sizing: content-box;
  margin: -8px;
  padding: 8px;
  border: 0;
  border-radius: 999px;
  background: transparent;
  color: inherit;
  cursor: pointer;
  -webkit-tap-highlight-color: transparent;
  transition: background-color 120ms ease-out;
}
.savolo-menu-button:hover, .savolo-menu-button[data-state='open'] { background: var(--savolo-menu-highlight); }
.savolo-menu-button:focus { outline: none; }
.savolo-menu-button:focus-visible { outline: 2px solid var(--savolo-menu-focus); outline-offset: 0; }
.savolo-menu-area:focus { outline: none; }
.savolo-menu-area:focus-visible {
  outline: 2px solid var(--savolo-menu-focus);
  outline-offset: 2px;
  border-radius: 32px;
}
.savolo-menu-area {
  display: flex;
  flex-direction: column;
  -webkit-touch-callout: none;
  -webkit-user-select: none;
  user-select: none;
}
@media (prefers-reduced-motion: reduce) {
  .savolo-menu { animation: none; }
  .savolo-menu-item, .savolo-menu-button { transition: none; }
}
`;

// The keys that open a context menu where a mouse would right-click: the menu key, Shift+F10, and
// Enter or Space as on any button that opens a menu.
const opensMenu = (event: KeyboardEvent<HTMLElement>) =>
  event.key === 'ContextMenu' || (event.shiftKey && event.key === 'F10') || event.key === 'Enter' || event.key === ' ';

// The menu opens on the area's contextmenu event, placed where it says: here, the area's middle.
function openFromKeyboard(event: KeyboardEvent<HTMLElement>) {
  // Key presses on a focused child bubble up to the area too. Comparing the two targets leaves
  // those to the child, so Enter on a button inside the area does not open the menu.
  if (event.target !== event.currentTarget || !opensMenu(event)) return;
  // Space would otherwise scroll the page.
  event.preventDefault();
  // The box and the event's clientX and clientY are both measured from the viewport, so no scroll
  // offset is added: a box at left 100 and 200 wide gives clientX 200.
  const box = event.currentTarget.getBoundingClientRect();
  // The event has to bubble, since React listens for it at the root of its tree, and be
  // cancelable, so that a handler can suppress the browser's own menu.
  event.currentTarget.dispatchEvent(
    new MouseEvent('contextmenu', {
      bubbles: true,
      cancelable: true,
      clientX: box.left + box.width / 2,
      clientY: box.top + box.height / 2,
    }),
  );
}

export function useContextMenuLook(): ContextMenuLook {
  const { theme } = useUnistyles();

  // An insertion effect runs before layout effects, so the rules are in place when those measure
  // the page.
  useInsertionEffect(() => {
    // Every component that uses the hook runs this, but the id lets only the first add the sheet.
    // It is shared and has no cleanup, so one menu unmounting does not take the look from the
    // others.
    if (document.getElementById(sheetId)) return;
    const element = document.createElement('style');
    element.id = sheetId;
    element.textContent = sheet;
    document.head.appendChild(element);
  }, []);

  const { colors } = theme;
  const highlight = `color-mix(in srgb, ${colors.formBackground} 70%, transparent)`;
  // Set on the menu's outer element, these variables are inherited by the entries inside it, which
  // is why items and subtitles below get class names only.
  const contentStyle: ThemedStyle = {
    '--savolo-menu-background': colors.cardBackground,
    '--savolo-menu-text': colors.primary,
    '--savolo-menu-secondary': colors.secondary,
    '--savolo-menu-separator': colors.formBackground,
    '--savolo-menu-highlight': highlight,
    '--savolo-menu-destructive': colors.error,
  };
  // The button and the long-press area lie outside the menu's content and inherit nothing from it,
  // so they carry their own highlight and focus colours.
  const buttonStyle: ThemedStyle = {
    '--savolo-menu-highlight': highlight,
    '--savolo-menu-focus': colors.secondary,
  };

  return {
    content: { className: 'savolo-menu', style: contentStyle },
    item: (destructive) => ({
      className: destructive ? 'savolo-menu-item savolo-menu-item--destructive' : 'savolo-menu-item',
    }),
    title: {},
    subtitle: { className: 'savolo-menu-subtitle' },
    button: { className: 'savolo-menu-button', style: buttonStyle },
    // Without a name the area stays out of the tab order and gets no role or key handler. Only
    // undefined counts as no name.
    area: (accessibilityLabel) =>
      accessibilityLabel === undefined
        ? { className: 'savolo-menu-area' }
        : {
            className: 'savolo-menu-area',
            style: buttonStyle,
            tabIndex: 0,
            role: 'button',
            'aria-label': accessibilityLabel,
            'aria-haspopup': 'menu',
            onKeyDown: openFromKeyboard,
          },
  };
}
