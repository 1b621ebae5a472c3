import type * as SentryModule from '@sentry/react-native';
import { Component, createElement, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { afterNextFrame } from '@savolo/ui/utils';

import { crashReportingOptions, reportLogged } from './crashOptions';
import { environment } from './environment';
import { setErrorReporter } from './logger';

type Sentry = typeof SentryModule;
type Report = (sentry: Sentry) => void;

// In the browser the client is a large script that the first frame does not need: it is loaded
// once that frame is up. Until then everything it would have seen is kept, and sent once it runs.
const early: Report[] = [];
let sentry: Sentry | undefined;
let settings: { isPreRelease: boolean; load: () => Promise<Sentry> } | undefined;
let loading: Promise<void> | undefined;
let navigationContainer: unknown;
let registerContainer: ((container: unknown) => void) | undefined;

/** The longest the client waits for the first frame: a start that never draws is reported too. */
export const latestStartMs = 10_000;

function keep(report: Report) {
  if (sentry) report(sentry);
  else early.push(report);
}

const keepError = (event: ErrorEvent) => keep((client) => client.captureException(event.error ?? event.message));
const keepRejection = (event: PromiseRejectionEvent) => keep((client) => client.captureException(event.reason));

const listens = typeof window !== 'undefined' && typeof window.addEventListener === 'function';

const importClient = () => import('@sentry/react-native');

export function startCrashReporting(
  { isPreRelease }: { isPreRelease: boolean },
  load: () => Promise<Sentry> = importClient,
) {
  settings = { isPreRelease, load };
  if (listens) {
    window.addEventListener('error', keepError);
    window.addEventListener('unhandledrejection', keepRejection);
  }
  if (environment.crashReporting.dsn) {
    setErrorReporter((message, details) => keep((client) => reportLogged(client, message, details)));
  }
  setTimeout(() => void loadClient(), latestStartMs);
}

/** Loads and starts the client, then sends what was kept; once only. */
export function loadClient(): Promise<void> {
  if (!settings) return Promise.resolve();
  const { isPreRelease, load } = settings;
  loading ??= load().then(
    (client) => {
      const navigation = client.reactNavigationIntegration();
      registerContainer = (container) =>
        navigation.registerNavigationContainer(
          container as Parameters<typeof navigation.registerNavigationContainer>[0],
        );
      // From here on the client's own handlers see the page's errors.
      if (listens) {
        window.removeEventListener('error', keepError);
        window.removeEventListener('unhandledrejection', keepRejection);
      }
      client.init(crashReportingOptions({ isPreRelease, navigation }));
      if (navigationContainer) registerContainer(navigationContainer);
      sentry = client;
      for (const report of early.splice(0)) report(client);
    },
    () => {
      // The script could not be fetched (offline, say): try again at the next start.
      loading = undefined;
    },
  );
  return loading;
}

/**
 * Called once the first screen is up: the client is fetched at the first idle moment after the
 * frame that shows it, or `delayMs` later where the screen shown still loads content of its own.
 */
export function crashReportingAfterFirstFrame(delayMs = 0) {
  afterNextFrame(() => void loadClient(), delayMs);
}

export function registerNavigation(container: unknown) {
  navigationContainer = container;
  registerContainer?.(container);
}

/** Keeps an error thrown while building a screen for the client, as its own wrapper would report it. */
class CrashBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    keep((client) =>
      client.captureException(error, { contexts: { react: { componentStack: info.componentStack ?? '' } } }),
    );
  }

  override render() {
    // As without a boundary, a screen that failed to build leaves the page empty.
    return this.state.failed ? null : this.props.children;
  }
}

// The client's own wrapper puts the app in a view that fills the screen; so does this one.
const fill = { flex: 1 } as const;

export function wrapRoot<Props extends object>(Root: ComponentType<Props>): ComponentType<Props> {
  function CrashReportingRoot(props: Props) {
    return createElement(View, { style: fill }, createElement(CrashBoundary, null, createElement(Root, props)));
  }
  return CrashReportingRoot;
}
