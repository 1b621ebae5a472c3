/**
 * Browsers: adds a style rule of the page's own once, under `id` (the style library writes no
 * keyframes). Elsewhere it does nothing.
 */
export function addPageRule(id: string, css: string) {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const rule = document.createElement('style');
  rule.id = id;
  rule.textContent = css;
  document.head.append(rule);
}

/** Style that hands the class names on to the element (the style library reads `_web`). */
export function classNames(names: string) {
  return { _web: { _classNames: names } } as object;
}
