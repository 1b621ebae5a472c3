import { useEffect } from 'react';

import { Calculator } from '@/calculator/Calculator';
import { useLaunchCount } from '@/engagement/useLaunchCount';
import { useStoreReview } from '@/engagement/useStoreReview';
import { crashReportingAfterFirstFrame } from '@/services/crashReporting';

import { preloadLaterScreens } from './laterScreens';

/** The calculator tab: while it is shown, launches are counted and a review may be asked for. */
export function CalculatorScreen() {
  useLaunchCount();
  useStoreReview();
  useEffect(() => {
    // What the calculator's first frame does not need comes once that frame is up.
    crashReportingAfterFirstFrame();
    preloadLaterScreens();
  }, []);
  return <Calculator />;
}
