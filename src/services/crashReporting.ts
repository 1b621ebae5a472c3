import * as Sentry from '@sentry/react-native';

import { environment } from './environment';
import { setErrorReporter } from './logger';

export const navigationIntegration = Sentry.reactNavigationIntegration();

// The analytics client logs this when its service answers 502; it is the service's outage, not ours.
export const analyticsOutagePattern = /^Aptabase.*Error: 502/;

export function startCrashReporting({ isPreRelease }: { isPreRelease: boolean }) {
  const { dsn } = environment.crashReporting;
  Sentry.init({
    dsn,
    enabled: Boolean(dsn),
    sampleRate: 0.25,
    integrations: [navigationIntegration],
    ignoreErrors: [analyticsOutagePattern],
    environment: isPreRelease ? 'development' : 'production',
    sendDefaultPii: false,
  });
  if (dsn) {
    setErrorReporter((message, details) => {
      const error = details.find((detail): detail is Error => detail instanceof Error);
      if (error) Sentry.captureException(error, { extra: { message } });
      else Sentry.captureMessage(message, 'error');
    });
  }
}

export const wrapRoot = Sentry.wrap;
