/*
 * Creates the app's logger, whose only output is the registered error reporter; entries below the
 * error level are dropped, and so are errors logged before a reporter is set.
 */
import { logger as logs } from 'react-native-logs';

export type ErrorReporter = (message: string, details: unknown[]) => void;

let reportError: ErrorReporter | undefined;

/** The crash-reporting client registers itself here once it has started. */
export function setErrorReporter(reporter: ErrorReporter | undefined) {
  reportError = reporter;
}

export const logger = logs.createLogger({
  levels: { debug: 0, info: 1, warn: 2, error: 3 },
  severity: 'error',
  async: false,
  printDate: false,
  transport: ({ msg, rawMsg }) => {
    // The reporter expects a list to search for an Error, so a single value is wrapped.
    reportError?.(msg, Array.isArray(rawMsg) ? rawMsg : [rawMsg]);
  },
});
