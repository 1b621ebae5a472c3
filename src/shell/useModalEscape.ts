/** Phones have no Escape key: their modals close by gesture or by the back button. */
export function useModalEscape() {}
