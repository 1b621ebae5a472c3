import { useEffect, useState } from 'react';

import type * as MenusModule from './menus';
import { afterNextFrame } from '../utils/afterNextFrame';
import { loadOnce } from '../utils/loadOnce';

type Menus = typeof MenusModule;

// Both menus, with Radix under them, in one script of their own: fetched once the page is idle,
// or by the first press that needs one, whichever comes first.
const menusScript = loadOnce(() => import('./menus'));

export const loadMenus: () => Promise<Menus> = menusScript.load;

/** The menus once loaded; asks for them once the page is idle. `load` fetches them now. */
export function useMenus(): { menus: Menus | undefined; load: () => Promise<Menus | undefined> } {
  const [loaded, setLoaded] = useState(menusScript.loaded);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    const show = (next: Menus) => {
      if (live) setLoaded(next);
    };
    const cancel = afterNextFrame(() => void loadMenus().then(show, () => undefined));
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
