import * as StoreReview from 'expo-store-review';
import { useEffect } from 'react';

import { trackEvent } from '@/services/analytics';
import { constants } from '@/store/constants';
import { useMetricValue, useValue, valueOperations } from '@/store/hooks';
import { moreThan } from '@savolo/ui/utils';

import { useDeviceConditions } from './useDeviceConditions';

const waitBeforeSecondRequest = 3 * constants.duration.oneDay;

type Request = 'first' | 'second';

// Shared by every mounted calculator: a rebuild of the screen while the availability query is
// still out must not let a second evaluation make the same request again.
const pending: Record<Request, boolean> = { first: false, second: false };

type Inputs = {
  allowReviewRequest: boolean;
  lastReviewRequestDate: number | undefined;
  deviceConditions: boolean;
  saveCount: number;
};

type Values = typeof valueOperations;

const requests: Record<Request, { passes: (inputs: Inputs) => boolean; record: (values: Values) => void }> = {
  first: {
    passes: ({ allowReviewRequest, lastReviewRequestDate, deviceConditions, saveCount }) =>
      allowReviewRequest && lastReviewRequestDate === undefined && deviceConditions && saveCount >= 2,
    record: (values) => values.setValue('lastReviewRequestDate', Date.now()),
  },
  second: {
    passes: ({ allowReviewRequest, lastReviewRequestDate, deviceConditions, saveCount }) =>
      allowReviewRequest &&
      moreThan(lastReviewRequestDate, waitBeforeSecondRequest) &&
      deviceConditions &&
      saveCount >= 6,
    record: (values) => values.setValue('allowReviewRequest', false),
  },
};

async function evaluate(request: Request, inputs: Inputs, values: Values): Promise<void> {
  const { passes, record } = requests[request];
  if (pending[request] || !passes(inputs)) return;
  pending[request] = true;
  try {
    if (!(await StoreReview.hasAction())) return;
    // Written before asking, so that the request counts as made whatever the platform does.
    record(values);
    trackEvent('storeReviewPrompted');
    await StoreReview.requestReview();
  } catch {
    // The platform's review service failing is nothing the user needs to hear about.
  } finally {
    pending[request] = false;
  }
}

/** Asks the platform's store for its review dialog once after the first saved calculation and once more later. */
export function useStoreReview(): void {
  const allowReviewRequest = useValue('allowReviewRequest');
  const lastReviewRequestDate = useValue('lastReviewRequestDate');
  const saveCount = useMetricValue(constants.metrics.saveCount);
  const deviceConditions = useDeviceConditions();

  useEffect(() => {
    // The stored state is read afresh, not from this render: a request written since must count.
    const inputs: Inputs = {
      allowReviewRequest: valueOperations.getValue('allowReviewRequest') ?? true,
      lastReviewRequestDate: valueOperations.getValue('lastReviewRequestDate'),
      deviceConditions,
      saveCount,
    };
    void evaluate('first', inputs, valueOperations);
    void evaluate('second', inputs, valueOperations);
  }, [allowReviewRequest, lastReviewRequestDate, saveCount, deviceConditions]);
}
