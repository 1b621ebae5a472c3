import { usePathname, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { trackEvent } from '@/services/analytics';

/** Reports every change of the shown route, once on the first build too. */
export function useScreenViewed() {
  const pathname = usePathname();
  const segments = useSegments().join('/');
  useEffect(() => {
    trackEvent('screenViewed', { pathname, segments });
  }, [pathname, segments]);
}
