import { modalRoutes } from './modalRoutes';

// A modal opened by a bookmark or a reload would be the only entry of the browser's history, so
// Back would leave the app. Before the router reads the address, the entry becomes the calculator;
// the modal is pushed over it once the tabs are up, as if the user had opened it there.
const modalPaths = new Set<string>(modalRoutes.map((name) => `/${name}`));
let pending: string | undefined;

if (typeof window !== 'undefined' && modalPaths.has(window.location.pathname)) {
  const { pathname, search, hash } = window.location;
  pending = `${pathname}${search}${hash}`;
  window.history.replaceState(window.history.state, '', '/');
}

/** The modal the page was opened on, once; later calls give nothing. */
export function takeDirectModalLink(): string | undefined {
  const link = pending;
  pending = undefined;
  return link;
}
