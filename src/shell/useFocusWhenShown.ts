import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A phone's screen reader moves to a new screen by itself. */
export function useFocusWhenShown(_target: RefObject<View | null>) {}

export function noteScreenShown() {}
