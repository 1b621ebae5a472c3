import { LogBox } from 'react-native';
import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';

import { startAnalytics } from '@/services/analytics';
import { startCrashReporting } from '@/services/crashReporting';
import { environment } from '@/services/environment';

import { init } from './splash';

let started = false;

/** The services that live for the whole run, started once before the first screen. */
export function startApp() {
  if (started) return;
  started = true;
  init();
  startAnalytics({ isPreRelease: environment.isPreRelease });
  startCrashReporting({ isPreRelease: environment.isPreRelease });
  configureReanimatedLogger({ level: ReanimatedLogLevel.error, strict: true });
  LogBox.ignoreLogs(['Open debugger to view warnings']);
}
