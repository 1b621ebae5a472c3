// An open menu hides the rest of the page from assistive technology by marking the app's root
// aria-hidden, yet leaves every control in it reachable with Tab. While it is so marked, the root
// is made inert too, so what is hidden can be neither focused nor pressed; the mark goes before the
// menu hands the focus back, so the inertness never keeps the focus from returning.

/** Keeps the app's root inert while something marks it hidden; returns what stops following. */
export function followAppRootHidden(): () => void {
  const root = document.getElementById('root');
  if (!root) return () => undefined;
  const follow = () => {
    root.inert = root.getAttribute('aria-hidden') === 'true';
  };
  follow();
  const observer = new MutationObserver(follow);
  observer.observe(root, { attributes: true, attributeFilter: ['aria-hidden'] });
  return () => {
    observer.disconnect();
    root.inert = false;
  };
}
