/**
 * A script fetched once, however many ask for it: `load` starts it or joins the fetch under way;
 * `loaded` gives it once it is in. A failed fetch is tried again at the next `load` (offline, say).
 */
export function loadOnce<M>(fetch: () => Promise<M>) {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const load = () => {
    loading ??= fetch().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return { load, loaded: () => loaded };
}
