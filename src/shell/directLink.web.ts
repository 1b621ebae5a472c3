import { modalPaths } from './modalRoutes';

// A modal opened by a bookmark or a reload would be the only entry of the browser's history, so
// Back would leave the app. Before the router reads the address, the entry becomes the calculator;
// the modal is pushed over it once the tabs are up, as if the user had opened it there.
let pending: string | undefined;

if (typeof window !== 'undefined') {
  const { pathname, search, hash } = window.location;
  if (modalPaths.has(pathname)) {
    pending = `${pathname}${search}${hash}`;
    window.history.replaceState(window.history.state, '', '/');
  } else if (pathname === '/index.html') {
    // The page's own file, as a host or a bookmark may name it: the app's start, not an unknown page.
    window.history.replaceState(window.history.state, '', `/${search}${hash}`);
  }
}

/** The modal the page was opened on, once; later calls give nothing. */
export function takeDirectModalLink(): string | undefined {
  const link = pending;
  pending = undefined;
  return link;
}
