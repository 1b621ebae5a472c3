import type { DerivedValue } from 'react-native-reanimated';

import { useMotionValue } from '../../animations/useMotionValue';

/**
 * Browsers show the value as plain text in the same commit (`AnimatedText`'s `plainText`), so no
 * animated text needs to follow it: a steady empty one stands in.
 */
export function useOwnText(_value: string | undefined, _placeholder: string | undefined): DerivedValue<string> {
  return useMotionValue('');
}
