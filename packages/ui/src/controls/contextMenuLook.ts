import type { CSSProperties } from 'react';

type WebProps = { className?: string; style?: CSSProperties };

/** Class names and inline styles for the parts of a menu; only the web build draws menus itself. */
export type ContextMenuLook = {
  content: WebProps;
  item: (destructive: boolean | undefined) => WebProps;
  title: WebProps;
  subtitle: WebProps;
  /** The drop-down menu's button. */
  button: WebProps;
  /** The area that opens the long-press menu. */
  area: WebProps;
};

const none: WebProps = {};

const nativeLook: ContextMenuLook = {
  content: none,
  item: () => none,
  title: none,
  subtitle: none,
  button: none,
  area: none,
};

// The platform draws native menus in its own style.
export function useContextMenuLook(): ContextMenuLook {
  return nativeLook;
}
