import { useState } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { plainValue } from './plainValue';

/** A value a control's motion follows: in browsers a plain one, CSS doing the animating. */
export function useMotionValue<T>(initial: T): SharedValue<T> {
  const [value] = useState(() => plainValue(initial));
  return value;
}
