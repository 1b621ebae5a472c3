import type * as AptabaseModule from '@aptabase/react-native';

import { afterNextFrame } from '@savolo/ui/utils';

import { environment } from './environment';
import { type BuiltInEventKey, type EventPropertyValue, sendEvent, setAnalyticsClient } from './eventClient';

type Aptabase = Pick<typeof AptabaseModule, 'init' | 'trackEvent'>;

// The app's own events and the names they are sent under.
export const eventTracking = {
  calculationShared: 'calculation_shared',
  currencyUsed: 'currency_used',
  dealSaved: 'deal_saved',
  discountCleared: 'discount_cleared',
  discountCreated: 'discount_created',
  discountDeleted: 'discount_deleted',
  historyExported: 'history_exported',
  historyImported: 'history_imported',
  storeReviewPressed: 'store_review_pressed',
  storeReviewPrompted: 'store_review_prompted',
  tabHistoryFocused: 'tab_history_focused',
  taxUsed: 'tax_used',
} as const;

type AppEventKey = keyof typeof eventTracking;

export type EventKey = BuiltInEventKey | AppEventKey;

type EventsWithProperties = {
  localeUsed: { locale: string };
  onboardingCompleted: { durationInMs: number };
  screenViewed: { pathname: string; segments: string };
  currencyUsed: { currency: string };
  // Where a calculation was shared from; never what it held.
  calculationShared: { source: 'calculator' | 'history' };
  // How a saved calculation's discount was given and whether an extra one was added (1) or not (0).
  dealSaved: { way: 'percent' | 'amount' | 'salePrice'; extraDiscount: 0 | 1 };
  historyExported: { rowCount: number };
  historyImported: { rowCount: number };
};

/** The properties each event carries; `undefined` for an event without any. */
export type EventPropertiesMap = {
  [K in EventKey]: K extends keyof EventsWithProperties ? EventsWithProperties[K] : undefined;
};

type PropertiesArgument<K extends EventKey> = EventPropertiesMap[K] extends undefined
  ? []
  : [properties: EventPropertiesMap[K]];

export function trackEvent<K extends EventKey>(key: K, ...properties: PropertiesArgument<K>): void {
  sendEvent(key, properties[0], { events: eventTracking });
}

// A start that never loads the client (offline) keeps at most this many events for it.
const keptLimit = 200;

const importClient = (): Promise<Aptabase> => import('@aptabase/react-native');

/**
 * Starts the analytics client once at start-up. Pre-release builds and builds without an app
 * key send nothing; their events are accepted and dropped. Returns whether the client starts.
 * The first frame does not wait for the client: it is loaded and started once that frame is up,
 * and the events tracked until then are handed to it in order.
 */
export function startAnalytics(
  { isPreRelease }: { isPreRelease: boolean },
  load: () => Promise<Aptabase> = importClient,
): boolean {
  const { appKey, host } = environment.analytics;
  if (isPreRelease || !appKey) return false;
  const kept: [name: string, properties: Record<string, EventPropertyValue>][] = [];
  let scheduled = false;
  const start = () =>
    load().then(
      (client) => {
        // The client leaves the web unreported unless told otherwise; a web build with a key reports too.
        client.init(appKey, host ? { host, enableWeb: true } : { enableWeb: true });
        setAnalyticsClient({ trackEvent: (name, properties) => client.trackEvent(name, properties) });
        for (const [name, properties] of kept.splice(0)) client.trackEvent(name, properties);
      },
      () => {
        // The script could not be fetched (offline, say): the next event tries again.
        scheduled = false;
      },
    );
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    afterNextFrame(start);
  };
  setAnalyticsClient({
    trackEvent: (name, properties) => {
      if (kept.length < keptLimit) kept.push([name, properties]);
      schedule();
    },
  });
  schedule();
  return true;
}
