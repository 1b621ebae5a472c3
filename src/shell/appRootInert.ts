/** A phone's menus are the platform's own, drawn apart from the app: nothing to follow there. */
export function followAppRootHidden(): () => void {
  return () => undefined;
}
