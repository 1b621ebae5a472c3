import { startAnalytics } from '@/services/analytics';
import { startCrashReporting } from '@/services/crashReporting';
import { environment } from '@/services/environment';

import { init } from './splash';
import { quietStartupLogs } from './startupLogs';

let started = false;

/** The services that live for the whole run, started once before the first screen. */
export function startApp() {
  if (started) return;
  started = true;
  init();
  startAnalytics({ isPreRelease: environment.isPreRelease });
  startCrashReporting({ isPreRelease: environment.isPreRelease });
  quietStartupLogs();
}
