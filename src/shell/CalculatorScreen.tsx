import { Calculator } from '@/calculator/Calculator';
import { useLaunchCount } from '@/engagement/useLaunchCount';
import { useStoreReview } from '@/engagement/useStoreReview';

/** The calculator tab: while it is shown, launches are counted and a review may be asked for. */
export function CalculatorScreen() {
  useLaunchCount();
  useStoreReview();
  return <Calculator />;
}
