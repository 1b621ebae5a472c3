import { useSyncExternalStore } from 'react';

import type { CalculatorButtonsProps } from './CalculatorButtons';

// The header is drawn by the tab navigator, outside the calculator's tree. Handing it the buttons'
// state here re-renders only the buttons when that state changes, where the navigator's
// `setOptions` rebuilt the whole navigator, on the first frame and whenever a menu entry changed.
let current: CalculatorButtonsProps | undefined;
const listeners = new Set<() => void>();

export function publishCalculatorHeader(state: CalculatorButtonsProps | undefined): void {
  if (current === state) return;
  current = state;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => current;

/** The calculator's header buttons as the calculator last published them. */
export function useCalculatorHeader(): CalculatorButtonsProps | undefined {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
