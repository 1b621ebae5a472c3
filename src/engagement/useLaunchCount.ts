import { useEffect } from 'react';

import { useAppState } from '@/services/useAppState';
import { type ValueUpdate, useSetValue } from '@/store/hooks';

const increment = ({ value }: ValueUpdate<'launchCount', undefined>) => (value ?? 0) + 1;

/** Counts a launch each time the screen is built and each time the app comes back to the foreground. */
export function useLaunchCount(): void {
  const countLaunch = useSetValue('launchCount', increment);

  useEffect(() => {
    countLaunch();
  }, [countLaunch]);

  useAppState((state) => {
    if (state === 'active') countLaunch();
  });
}
