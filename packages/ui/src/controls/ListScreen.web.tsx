import { lazy, Suspense, useState } from 'react';

import type { ListScreenProps } from './RecycledListScreen';
import { loadOnce } from '../utils/loadOnce';

export type { ListScreenProps, ScreenListOptions } from './RecycledListScreen';

// The recycled list in a script of its own: the screens that show one come later than the first
// frame, and a library several of them share would otherwise join the page's first scripts.
const listScript = loadOnce(() => import('./RecycledListScreen'));

/** Fetches the list's script; a screen drawn once it is in shows its list in its first frame. */
export const loadListScreen: () => Promise<unknown> = listScript.load;

const Pending = lazy(() => listScript.load().then((loaded) => ({ default: loaded.RecycledListScreen })));

/** A screen whose content is a recycled list; until its script is in (fetched at once), nothing. */
export function ListScreen<T>(props: ListScreenProps<T>) {
  // A list first drawn while fetching keeps that shape, or its next draw would build it anew.
  const [fetchedBefore] = useState(() => listScript.loaded() !== undefined);
  const loaded = listScript.loaded();
  if (fetchedBefore && loaded) return <loaded.RecycledListScreen {...props} />;
  return (
    <Suspense fallback={null}>
      <Pending {...(props as ListScreenProps<unknown>)} />
    </Suspense>
  );
}
