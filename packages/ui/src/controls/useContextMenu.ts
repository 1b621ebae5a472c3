export type ContextAction = {
  /** Shown label, already translated; also identifies the entry when it is picked. */
  title: string;
  /** A second line; a function is called each time the entries are built. */
  subtitle?: string | (() => string);
  destructive?: boolean;
  /** Leave the entry out of the menu when false. */
  shown?: boolean;
  onPress: () => void;
};

export type MenuEntry = {
  title: string;
  subtitle?: string;
  destructive?: boolean;
};

/** Receives the title of the entry the user picked. */
export type ContextMenuSelect = (title: string) => void;

const isShown = (action: ContextAction) => action.shown !== false;

function buildMenuEntries(actions: readonly ContextAction[]): MenuEntry[] {
  return actions.filter(isShown).map(({ title, subtitle, destructive }) => ({
    title,
    subtitle: typeof subtitle === 'function' ? subtitle() : subtitle,
    destructive,
  }));
}

/**
 * Runs the first shown action with the picked title. Hidden actions are never run, even when a
 * shown one shares their title: the user can only have picked what the menu showed.
 */
function runContextAction(actions: readonly ContextAction[], title: string) {
  actions.find((action) => isShown(action) && action.title === title)?.onPress();
}

export function useContextMenu(actions: readonly ContextAction[]) {
  // Built on every draw so that labels depending on state always read their current wording.
  const entries = buildMenuEntries(actions);
  const onContextPress: ContextMenuSelect = (title) => runContextAction(actions, title);
  return { actions: entries, onContextPress };
}
