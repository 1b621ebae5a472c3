import { type ComponentType, lazy, Suspense, useState } from 'react';

/**
 * A screen whose script the browser fetches apart from the app's first one: when `preload` is
 * called, or else when the screen is first shown (it shows nothing until the script is there).
 */
export function lazyScreen(load: () => Promise<ComponentType>) {
  let Loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const preload = () => {
    loading ??= load().then(
      (screen) => (Loaded = screen),
      (error: unknown) => {
        // Fetched again at the next try: a passing network fault must not leave the screen empty.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Pending = lazy(() => preload().then((screen) => ({ default: screen })));

  function Screen() {
    // Once fetched, the screen is drawn at once, without a frame of nothing. A screen first drawn
    // while fetching keeps that shape, or its next draw would build it anew (a field losing focus).
    const [fetchedBefore] = useState(() => Loaded !== undefined);
    if (fetchedBefore && Loaded) return <Loaded />;
    return (
      <Suspense fallback={null}>
        <Pending />
      </Suspense>
    );
  }
  return { Screen, preload };
}
