/*
 * Exercises the browser's delayed start of crash reporting against a mocked client and fake
 * timers. Each test calls `startCrashReporting`, lets an error or log entry arrive while no client
 * runs, then triggers the load and looks at what reached the mock. The module under test keeps its
 * queue, settings and load promise in module variables, so the setup loads it afresh for each
 * test, together with the logger it registers with.
 */
import type * as SentryModule from '@sentry/react-native';
import { render } from '@testing-library/react-native';

import { analyticsOutagePattern } from './crashOptions';
import type * as DeferredModule from './crashReporting.web';
import type * as EnvironmentModule from './environment';
import type * as LoggerModule from './logger';

// The browser's client, which starts only after the first frame; phones start theirs at once.
type Deferred = typeof DeferredModule;
type Sentry = typeof SentryModule;

// jest runs no dynamic import: the client comes from the module registry instead.
const load = () => Promise.resolve(sentry);

/**
 * Must not be blank: it turns `enabled` on, and without it `startCrashReporting` registers no
 * reporter with the logger.
 */
const dsn = 'https://public@crash-reports.example/1';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  reactNavigationIntegration: jest.fn(() => ({ name: 'ReactNavigation', registerNavigationContainer: jest.fn() })),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
}));

let deferred: Deferred;
let sentry: Sentry;
let logger: typeof LoggerModule.logger;

// The order matters: the registry is emptied and the environment mocked before the module under
// test is required, because it picks up its imports at that moment. The logger comes from the same
// registry, so it is the very instance the module hands its reporter to.
beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  jest.doMock('./environment', () => {
    const actual = jest.requireActual<typeof EnvironmentModule>('./environment');
    return { environment: { ...actual.environment, crashReporting: { dsn } } };
  });
  sentry = jest.requireMock<Sentry>('@sentry/react-native');
  deferred = jest.requireActual<Deferred>('./crashReporting.web');
  logger = jest.requireActual<typeof LoggerModule>('./logger').logger;
  // Forgets recorded calls but keeps the implementations, so `reactNavigationIntegration` still
  // returns its object.
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

function Broken(): never {
  throw new Error('The first render failed');
}

it('keeps an error thrown during the first render and reports it once the client has started', async () => {
  deferred.startCrashReporting({ isPreRelease: true }, load);
  const Root = deferred.wrapRoot(Broken);
  // React logs an error even when a boundary catches it; this keeps the expected one out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);

  render(<Root />);
  expect(sentry.init).not.toHaveBeenCalled();
  expect(sentry.captureException).not.toHaveBeenCalled();

  deferred.crashReportingAfterFirstFrame();
  // Also fires the fallback timer set by `startCrashReporting`. Both paths call `loadClient`,
  // which shares one promise, so `init` still runs once.
  jest.runOnlyPendingTimers();
  // Returns the load already under way, so awaiting it waits for the queue to be sent.
  await deferred.loadClient();

  expect(sentry.init).toHaveBeenCalledTimes(1);
  expect(jest.mocked(sentry.init).mock.calls[0][0]).toEqual(
    expect.objectContaining({
      dsn,
      enabled: true,
      sampleRate: 0.25,
      environment: 'development',
      sendDefaultPii: false,
      ignoreErrors: [analyticsOutagePattern],
    }),
  );
  expect(sentry.captureException).toHaveBeenCalledTimes(1);
  expect(jest.mocked(sentry.captureException).mock.calls[0][0]).toEqual(new Error('The first render failed'));
});

it('sends what was logged before the start once, in order, and later reports at once', async () => {
  deferred.startCrashReporting({ isPreRelease: false }, load);
  const failure = new Error('storage failed');
  logger.error('[Tinybase] Start-up of the store failed', failure);
  logger.error('A message alone');
  expect(sentry.captureException).not.toHaveBeenCalled();

  await deferred.loadClient();
  // The second call gets the same settled promise and the queue is already empty, which is why the
  // counts below stay at one.
  await deferred.loadClient();

  expect(sentry.init).toHaveBeenCalledTimes(1);
  expect(jest.mocked(sentry.init).mock.calls[0][0]).toEqual(expect.objectContaining({ environment: 'production' }));
  expect(sentry.captureException).toHaveBeenCalledTimes(1);
  // The logged details hold an Error, so that goes out as the exception with the text beside it;
  // the entry without one becomes a plain message.
  expect(sentry.captureException).toHaveBeenCalledWith(failure, {
    extra: { message: expect.stringContaining('Start-up of the store failed') },
  });
  expect(sentry.captureMessage).toHaveBeenCalledWith(expect.stringContaining('A message alone'), 'error');
  // Jest numbers calls across all mocks in one sequence, so the two positions can be compared.
  expect(jest.mocked(sentry.captureException).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(sentry.captureMessage).mock.invocationCallOrder[0],
  );

  // With the client running, `keep` skips the queue and reports within the call, so nothing needs
  // awaiting.
  logger.error('After the start');
  expect(sentry.captureMessage).toHaveBeenLastCalledWith(expect.stringContaining('After the start'), 'error');
});

it('starts the client by itself when the first frame never comes', async () => {
  deferred.startCrashReporting({ isPreRelease: false }, load);
  // With a limit of 10,000 ms, nothing may have started at 9,999; the next millisecond fires the
  // timer.
  jest.advanceTimersByTime(deferred.latestStartMs - 1);
  expect(sentry.init).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  // One microtask turn is enough: the handler that calls `init` was queued first, when the timer
  // ran.
  await Promise.resolve();
  expect(sentry.init).toHaveBeenCalledTimes(1);
});

it('tries again when the client could not be fetched', async () => {
  let online = false;
  deferred.startCrashReporting({ isPreRelease: false }, () =>
    online ? Promise.resolve(sentry) : Promise.reject(new Error('offline')),
  );
  logger.error('Kept while offline');
  // Resolves despite the failed fetch, since `loadClient` handles the rejection and clears its
  // promise. The queued message stays for the next call, which reads `online` anew.
  await deferred.loadClient();
  expect(sentry.init).not.toHaveBeenCalled();
  online = true;
  await deferred.loadClient();
  expect(sentry.captureMessage).toHaveBeenCalledWith(expect.stringContaining('Kept while offline'), 'error');
});
