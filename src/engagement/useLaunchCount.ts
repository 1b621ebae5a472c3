import { useEffect } from 'react';

import { useAppState } from '@/services/useAppState';
import { type ValueUpdate, useSetValue } from '@/store/hooks';

const increment = ({ value }: ValueUpdate<'launchCount', undefined>) => (value ?? 0) + 1;

// The write and the renders it causes wait until the screen has been drawn once.
const afterFirstFrame = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

/** Counts a launch each time the screen is built and each time the app comes back to the foreground. */
export function useLaunchCount(): void {
  const countLaunch = useSetValue('launchCount', increment);

  useEffect(() => {
    // Not cancelled on unmount: the launch happened even if the screen went at once.
    afterFirstFrame(countLaunch);
  }, [countLaunch]);

  useAppState((state) => {
    if (state === 'active') countLaunch();
  });
}
