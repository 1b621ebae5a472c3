/*
 * Runs the review hook against the real store while the battery, the system version, the clock and
 * the platform's review service are faked. Each test fills the store, mounts the hook through
 * renderStoreReview and lets the pending promises finish, then compares three traces: the stored
 * review state, the events sent and the calls to requestReview. The table covers the conditions of
 * both requests; the tests after it cover later changes, overlapping evaluations and failures of
 * the service.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import type { Platform } from 'react-native';

import { setAnalyticsClient } from '@/services/eventClient';
import { constants } from '@/store/constants';
import { storeWithSchema } from '@/store/store';
import { fakeBattery, runOn } from '@/test-utils/fakeDevice';
import { StoreProvider } from '@/test-utils/store';

import { useStoreReview } from './useStoreReview';

// Jest hoists this call above the imports and a factory may not use imported names, so the fake
// module is fetched inside it.
jest.mock('expo-battery', () => jest.requireActual('@/test-utils/fakeDevice').fakeBatteryModule);
jest.mock('expo-store-review', () => ({ hasAction: jest.fn(), requestReview: jest.fn() }));

const hasAction = jest.mocked(StoreReview.hasAction);
const requestReview = jest.mocked(StoreReview.requestReview);

/**
 * A fixed clock lets the stored date be compared exactly and the three-day limit be tested to the
 * millisecond.
 */
const now = 1_750_000_000_000;
const threeDays = 3 * constants.duration.oneDay;

let sent: string[];
// What was stored and sent at the moment each review request was made.
let atRequest: { values: ReturnType<typeof storeWithSchema.getValues>; sent: string[] }[];
// An availability answer a test holds back; answered at the end so no evaluation outlives its test.
let answerAvailability: (available: boolean) => void;

/**
 * A real zero timeout fires after the promise callbacks already queued, so the battery reading,
 * the availability answer and the request that follows from them are through before a test looks.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The first row of a call is marked as the draft, and the thresholds of 2 and 6 count it too:
 * addRows(2) stands for one saved calculation beside the draft.
 */
function addRows(count: number) {
  for (let i = 0; i < count; i++) storeWithSchema.addRow('discounts', { createdAt: now - i, isDraft: i === 0 });
}

async function renderStoreReview() {
  const hook = renderHook(() => useStoreReview(), { wrapper: StoreProvider });
  await settle();
  return hook;
}

const reviewState = () => ({
  allowReviewRequest: storeWithSchema.getValue('allowReviewRequest'),
  lastReviewRequestDate: storeWithSchema.getValue('lastReviewRequestDate'),
});

beforeEach(() => {
  storeWithSchema.delTables().delValues();
  sent = [];
  atRequest = [];
  answerAvailability = () => {};
  setAnalyticsClient({ trackEvent: (name) => sent.push(name) });
  // Only the date is frozen; timers stay real, which settle depends on.
  jest.spyOn(Date, 'now').mockReturnValue(now);
  runOn('android', 34);
  fakeBattery.reads(0.8, false);
  hasAction.mockResolvedValue(true);
  // The event list is copied because it goes on growing; a shared reference would also show events
  // sent after the request and hide a wrong order.
  requestReview.mockImplementation(async () => {
    atRequest.push({ values: storeWithSchema.getValues(), sent: [...sent] });
  });
});

afterEach(async () => {
  // The hook's pending flags live at module level, so a query left open would keep its flag set
  // and block the same request in the next test. The answer is no, so nothing is asked during the
  // clean-up, and a promise already resolved ignores it.
  answerAvailability(false);
  await settle();
  setAnalyticsClient(undefined);
  jest.restoreAllMocks();
  // These mock functions are made once for the whole file, so their call counts would otherwise
  // add up from test to test.
  jest.clearAllMocks();
});

/**
 * One table row's setup. Fields left out fall back to values that let a request through; askedAgo
 * is in milliseconds before now, and without it no first request has been made.
 */
type Case = {
  rows: number;
  os?: typeof Platform.OS;
  version?: number | string;
  battery?: number;
  lowPowerMode?: boolean;
  allowReviewRequest?: boolean;
  askedAgo?: number;
  available?: boolean;
};

type Outcome = 'none' | 'first' | 'second';

describe('useStoreReview', () => {
  // Limits are tried on both sides where the edge matters: two rows ask and one does not, and a
  // first request exactly three days old is still too recent while one a millisecond older passes.
  it.each<[string, Outcome, Case]>([
    ['one saved calculation beside the draft', 'first', { rows: 2 }],
    ['the draft alone', 'none', { rows: 1 }],
    ['Android API 32', 'none', { rows: 2, version: 32 }],
    ['iOS 16', 'first', { rows: 2, os: 'ios', version: '16.1' }],
    ['the web', 'none', { rows: 2, os: 'web', version: '' }],
    ['low-power mode', 'none', { rows: 2, lowPowerMode: true }],
    ['the battery at exactly a fifth', 'none', { rows: 2, battery: 0.2 }],
    ['a battery level the platform cannot report', 'none', { rows: 2, battery: -1 }],
    ['a platform that cannot ask for a review', 'none', { rows: 2, available: false }],
    ['requests switched off without a first one', 'none', { rows: 2, allowReviewRequest: false }],
    ['a first request a day ago and six rows', 'none', { rows: 6, askedAgo: constants.duration.oneDay }],
    ['a first request exactly three days ago and six rows', 'none', { rows: 6, askedAgo: threeDays }],
    ['a first request three days and 1 ms ago and six rows', 'second', { rows: 6, askedAgo: threeDays + 1 }],
    ['a first request long ago and five rows', 'none', { rows: 5, askedAgo: 30 * threeDays }],
    [
      'a first request long ago, six rows and low-power mode',
      'none',
      { rows: 6, askedAgo: 30 * threeDays, lowPowerMode: true },
    ],
    [
      'a first request long ago, six rows and no way to ask',
      'none',
      { rows: 6, askedAgo: 30 * threeDays, available: false },
    ],
    ['both requests made', 'none', { rows: 9, askedAgo: 30 * threeDays, allowReviewRequest: false }],
  ])('with %s makes request: %s', async (_, outcome, setup) => {
    const { rows, os = 'android', version = 34, battery = 0.8, lowPowerMode = false, available = true } = setup;
    runOn(os, version);
    fakeBattery.reads(battery, lowPowerMode);
    hasAction.mockResolvedValue(available);
    addRows(rows);
    // Written only when the row names it, so the other cases run on the value the store gives by
    // default.
    if (setup.allowReviewRequest !== undefined)
      storeWithSchema.setValue('allowReviewRequest', setup.allowReviewRequest);
    if (setup.askedAgo !== undefined) storeWithSchema.setValue('lastReviewRequestDate', now - setup.askedAgo);
    // Taken after the setup and before the mount, so a case without a request can demand that
    // nothing at all changed.
    const before = reviewState();

    await renderStoreReview();

    // The two requests leave different marks: the first stores its date and keeps the flag on, the
    // second turns the flag off and keeps the first one's date.
    const expected = {
      none: { state: before, sent: [] },
      first: { state: { ...before, lastReviewRequestDate: now }, sent: ['store_review_prompted'] },
      second: { state: { ...before, allowReviewRequest: false }, sent: ['store_review_prompted'] },
    }[outcome];
    expect(reviewState()).toEqual(expected.state);
    expect(sent).toEqual(expected.sent);
    // One event goes with one request, so the length of the event list is also the expected number
    // of calls.
    expect(requestReview).toHaveBeenCalledTimes(expected.sent.length);
    // The state is stored and the event sent before the platform is asked.
    expect(atRequest).toEqual(
      expected.sent.length ? [{ values: expect.objectContaining(expected.state), sent: expected.sent }] : [],
    );
  });

  it('asks once a second row is added while the calculator is shown', async () => {
    addRows(1);
    await renderStoreReview();
    expect(requestReview).not.toHaveBeenCalled();

    await act(async () => addRows(1));
    await settle();

    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(reviewState()).toEqual({ allowReviewRequest: true, lastReviewRequestDate: now });
    expect(sent).toEqual(['store_review_prompted']);
  });

  it('asks a second time at six rows and never again', async () => {
    storeWithSchema.setValue('lastReviewRequestDate', now - 2 * threeDays);
    addRows(5);
    await renderStoreReview();
    expect(requestReview).not.toHaveBeenCalled();

    await act(async () => addRows(1));
    await settle();
    expect(requestReview).toHaveBeenCalledTimes(1);

    // The rows now number 5 + 1 + 3 = 9 and the hook is soon mounted a second time, so every other
    // condition holds; the switched-off flag alone has to refuse.
    await act(async () => {
      addRows(3);
      fakeBattery.reportLevel(0.95);
    });
    await settle();
    await renderStoreReview();

    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(sent).toEqual(['store_review_prompted']);
    expect(reviewState()).toEqual({ allowReviewRequest: false, lastReviewRequestDate: now - 2 * threeDays });
  });

  it.each([
    [
      'the battery dips and recovers',
      () => {
        // Two separate acts, so that the dip to 0.1 is rendered and the conditions really go from
        // true to false and back. Within one act the reports would be batched and only 0.9 would
        // be seen.
        act(() => fakeBattery.reportLevel(0.1));
        act(() => fakeBattery.reportLevel(0.9));
      },
    ],
    ['the screen is built again', () => renderHook(() => useStoreReview(), { wrapper: StoreProvider })],
  ])('makes one request when %s while the platform is being asked', async (_, overlap) => {
    // The query stays open until the test answers it, which holds the first evaluation between
    // setting its pending flag and recording the request, the only stretch where a second one
    // could slip in.
    hasAction.mockReturnValue(new Promise((resolve) => (answerAvailability = resolve)));
    addRows(2);
    await renderStoreReview();
    expect(hasAction).toHaveBeenCalledTimes(1);

    overlap();
    await settle();
    await act(async () => answerAvailability(true));
    await settle();

    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(sent).toEqual(['store_review_prompted']);
  });

  it('asks again on a later change after the platform could not', async () => {
    // Only the first query is answered with no; later ones get the yes set in beforeEach. Nothing
    // was recorded and the pending flag was cleared, so the next added row starts a fresh attempt.
    hasAction.mockResolvedValueOnce(false);
    addRows(2);
    await renderStoreReview();
    expect(requestReview).not.toHaveBeenCalled();

    await act(async () => addRows(1));
    await settle();

    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('stops silently when the availability query fails, storing nothing', async () => {
    // The query fails before anything is recorded, so the date stays undefined and the first
    // request remains open.
    hasAction.mockRejectedValue(new Error('service down'));
    addRows(2);

    await renderStoreReview();

    expect(requestReview).not.toHaveBeenCalled();
    expect(reviewState()).toEqual({ allowReviewRequest: true, lastReviewRequestDate: undefined });
    expect(sent).toEqual([]);
  });

  it('counts a failed request as made', async () => {
    // The date is stored before the dialog is asked for, so this failure comes too late to undo
    // it. The third row then runs the check again, and the stored date rules out another first
    // request.
    requestReview.mockRejectedValue(new Error('no dialog'));
    addRows(2);
    const { rerender } = await renderStoreReview();

    await act(async () => {
      addRows(1);
      rerender({});
    });
    await settle();

    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(reviewState()).toEqual({ allowReviewRequest: true, lastReviewRequestDate: now });
    expect(sent).toEqual(['store_review_prompted']);
  });
});
