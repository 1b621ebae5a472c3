import { init, trackEvent as sendToAptabase } from '@aptabase/react-native';

import { environment } from './environment';
import { type BuiltInEventKey, sendEvent, setAnalyticsClient } from './eventClient';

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

/**
 * Starts the analytics client once at start-up. Pre-release builds and builds without an app
 * key send nothing; their events are accepted and dropped. Returns whether the client started.
 */
export function startAnalytics({ isPreRelease }: { isPreRelease: boolean }): boolean {
  const { appKey, host } = environment.analytics;
  if (isPreRelease || !appKey) return false;
  // The client leaves the web unreported unless told otherwise; a web build with a key reports too.
  init(appKey, host ? { host, enableWeb: true } : { enableWeb: true });
  setAnalyticsClient({ trackEvent: (name, properties) => sendToAptabase(name, properties) });
  return true;
}
