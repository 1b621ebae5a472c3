import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { spring, updateSharedValue } from './animations';

/**
 * A style that follows `target` with the kit's spring: `style` (a worklet) maps the moving value
 * onto the style; `properties` names the CSS properties it sets, for browsers.
 */
export function useSpringStyle<S extends object>(target: number, style: (progress: number) => S, _properties: string) {
  const progress = useSharedValue(target);
  useEffect(() => {
    updateSharedValue(progress, spring(target));
  }, [progress, target]);
  return useAnimatedStyle(() => style(progress.get()));
}
