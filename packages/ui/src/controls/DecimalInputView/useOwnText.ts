import { type DerivedValue, useDerivedValue } from 'react-native-reanimated';

/** The text a view shows when its caller gives none: the value, or without one the placeholder. */
export function useOwnText(value: string | undefined, placeholder: string | undefined): DerivedValue<string> {
  return useDerivedValue(() => (value !== undefined ? value : (placeholder ?? '')));
}
