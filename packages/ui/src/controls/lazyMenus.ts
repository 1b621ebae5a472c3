import { useEffect, useState } from 'react';

import type * as MenusModule from './menus';
import { loadOnce } from '../utils/loadOnce';

type Menus = typeof MenusModule;

// Both menus, with Radix under them, in one script of their own: fetched once the page is idle,
// or by the first press that needs one, whichever comes first.
const menusScript = loadOnce(() => import('./menus'));

export const loadMenus: () => Promise<Menus> = menusScript.load;

function afterIdle(run: () => void): () => void {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      idle =
        typeof requestIdleCallback === 'function'
          ? requestIdleCallback(run, { timeout: 2000 })
          : (setTimeout(run, 200) as unknown as number);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) {
      if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
      else clearTimeout(idle);
    }
  };
}

/** The menus once loaded; asks for them once the page is idle. `load` fetches them now. */
export function useMenus(): { menus: Menus | undefined; load: () => Promise<Menus | undefined> } {
  const [loaded, setLoaded] = useState(menusScript.loaded);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    const show = (next: Menus) => {
      if (live) setLoaded(next);
    };
    const cancel = afterIdle(() => void loadMenus().then(show, () => undefined));
    return () => {
      live = false;
      cancel();
    };
  }, [loaded]);
  const load = () =>
    loadMenus().then(
      (next) => {
        setLoaded(next);
        return next;
      },
      () => undefined,
    );
  return { menus: loaded, load };
}
