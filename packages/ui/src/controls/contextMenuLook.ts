import type { CSSProperties, KeyboardEventHandler } from 'react';

type WebProps = { className?: string; style?: CSSProperties };

/** The long-press area, focusable and named when the caller gives it a name. */
type AreaProps = WebProps & {
  tabIndex?: number;
  role?: 'button';
  'aria-label'?: string;
  'aria-haspopup'?: 'menu';
  onKeyDown?: KeyboardEventHandler<HTMLElement>;
};

/** Class names and inline styles for the parts of a menu; only the web build draws menus itself. */
export type ContextMenuLook = {
  content: WebProps;
  item: (destructive: boolean | undefined) => WebProps;
  title: WebProps;
  subtitle: WebProps;
  /** The drop-down menu's button. */
  button: WebProps;
  /** The area that opens the long-press menu; given a name, the keyboard reaches and opens it too. */
  area: (accessibilityLabel: string | undefined) => AreaProps;
};

const none: WebProps = {};

const nativeLook: ContextMenuLook = {
  content: none,
  item: () => none,
  title: none,
  subtitle: none,
  button: none,
  area: () => none,
};

// The platform draws native menus in its own style.
export function useContextMenuLook(): ContextMenuLook {
  return nativeLook;
}
