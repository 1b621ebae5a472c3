/** The start-up and navigation events; the app's own table (analytics.ts) is laid over these. */
export const builtInEvents = {
  firstAppLaunched: 'first_app_launched',
  localeUsed: 'locale_used',
  onboardingCompleted: 'onboarding_completed',
  screenViewed: 'screen_viewed',
} as const;

export type BuiltInEventKey = keyof typeof builtInEvents;

export type EventPropertyValue = string | number;

/** Flat properties; a property given as undefined or null is not sent. */
export type EventProperties = Record<string, EventPropertyValue | undefined | null>;

export type AnalyticsClient = {
  trackEvent(name: string, properties: Record<string, EventPropertyValue>): void;
};

export type SendEventOptions = {
  events?: Readonly<Record<string, string>>;
};

const silentClient: AnalyticsClient = { trackEvent: () => undefined };

let client: AnalyticsClient = silentClient;

/** Hands every later event to `next`; without one, events are accepted and go nowhere. */
export function setAnalyticsClient(next: AnalyticsClient | undefined): void {
  client = next ?? silentClient;
}

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

function findEventName(key: string, events: Readonly<Record<string, string>> | undefined): string | undefined {
  if (events && has(events, key)) return events[key];
  if (has(builtInEvents, key)) return builtInEvents[key as BuiltInEventKey];
  return undefined;
}

export function sendEvent(key: string, properties?: EventProperties, options: SendEventOptions = {}): void {
  const name = findEventName(key, options.events);
  if (name === undefined) throw new TypeError('No `eventName` found for this key.');

  const sent: Record<string, EventPropertyValue> = {};
  for (const [property, value] of Object.entries(properties ?? {})) {
    if (value !== undefined && value !== null) sent[property] = value;
  }

  try {
    client.trackEvent(name, sent);
  } catch {
    // Analytics never gets in the user's way.
  }
}
