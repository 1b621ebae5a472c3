// Named imports, not the namespace: a namespace object keeps every export of the client (the
// browser's replay and feedback among them) in the phones' bundle.
import { captureException, captureMessage, init, reactNavigationIntegration, wrap } from '@sentry/react-native';

import { crashReportingOptions, reportLogged } from './crashOptions';
import { environment } from './environment';
import { setErrorReporter } from './logger';

// On phones the client starts with the process, so that its native crash handler does too.
const navigationIntegration = reactNavigationIntegration();

export function startCrashReporting({ isPreRelease }: { isPreRelease: boolean }) {
  init(crashReportingOptions({ isPreRelease, navigation: navigationIntegration }));
  if (environment.crashReporting.dsn) {
    setErrorReporter((message, details) => reportLogged({ captureException, captureMessage }, message, details));
  }
}

/** Called once the first screen is up; the client is already running here. */
export function crashReportingAfterFirstFrame(_delayMs = 0) {}

export function registerNavigation(container: Parameters<typeof navigationIntegration.registerNavigationContainer>[0]) {
  navigationIntegration.registerNavigationContainer(container);
}

export const wrapRoot = wrap;
