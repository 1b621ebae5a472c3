import { useMemo } from 'react';

import { springTransition } from './springTransition';

/** Browsers: the style at `target`, and a CSS transition of `properties` that springs to it. */
export function useSpringStyle<S extends object>(target: number, style: (progress: number) => S, properties: string) {
  // The style depends on the target alone.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => ({ ...style(target), ...springTransition(properties) }), [target, properties]);
}
