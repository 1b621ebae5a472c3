import type * as Sentry from '@sentry/react-native';

import { environment } from './environment';

type SentryModule = typeof Sentry;
type Integration = ReturnType<SentryModule['reactNavigationIntegration']>;

// The analytics client logs this when its service answers 502; it is the service's outage, not ours.
export const analyticsOutagePattern = /^Aptabase.*Error: 502/;

/** The client's settings, the same whenever and on whichever platform it starts. */
export function crashReportingOptions({
  isPreRelease,
  navigation,
}: {
  isPreRelease: boolean;
  navigation: Integration;
}): Sentry.ReactNativeOptions {
  const { dsn } = environment.crashReporting;
  return {
    dsn,
    enabled: Boolean(dsn),
    sampleRate: 0.25,
    integrations: [navigation],
    ignoreErrors: [analyticsOutagePattern],
    environment: isPreRelease ? 'development' : 'production',
    sendDefaultPii: false,
    // Console lines may carry the user's prices and amounts: none of them travels with a report.
    beforeBreadcrumb: (breadcrumb) => (breadcrumb.category === 'console' ? null : breadcrumb),
  };
}

/** Sends what the logger reports at the error level. */
export function reportLogged(
  sentry: Pick<SentryModule, 'captureException' | 'captureMessage'>,
  message: string,
  details: unknown[],
) {
  const error = details.find((detail): detail is Error => detail instanceof Error);
  if (error) sentry.captureException(error, { extra: { message } });
  else sentry.captureMessage(message, 'error');
}
