import { type ComponentType, lazy, Suspense, useState } from 'react';

import { loadOnce } from '@savolo/ui/utils';

/**
 * A screen whose script the browser fetches apart from the app's first one: when `preload` is
 * called, or else when the screen is first shown (it shows nothing until the script is there).
 */
export function lazyScreen(load: () => Promise<ComponentType>) {
  // Fetched again at the next try when it fails: a passing network fault must not leave the screen empty.
  const script = loadOnce(load);
  const preload = script.load;
  const Pending = lazy(() => preload().then((screen) => ({ default: screen })));

  function Screen() {
    // Once fetched, the screen is drawn at once, without a frame of nothing. A screen first drawn
    // while fetching keeps that shape, or its next draw would build it anew (a field losing focus).
    const [fetchedBefore] = useState(() => script.loaded() !== undefined);
    const Loaded = script.loaded();
    if (fetchedBefore && Loaded) return <Loaded />;
    return (
      <Suspense fallback={null}>
        <Pending />
      </Suspense>
    );
  }
  return { Screen, preload };
}
