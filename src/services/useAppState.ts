/*
 * Keeps a component in step with the app's activity state through one subscription that lasts from
 * mount to unmount.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Follows the app's activity state; `onChange` hears every change. */
export function useAppState(onChange?: (state: AppStateStatus) => void): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>(AppState.currentState);
  // Calls the latest `onChange`, so a new callback on a later render needs no new subscription.
  const notify = useEffectEvent((next: AppStateStatus) => onChange?.(next));

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      setState(next);
      notify(next);
    });
    return () => subscription.remove();
  }, []);

  return state;
}
