import { LogBox } from 'react-native';
import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';

/** The development logs worth reading: the animation library's errors, not its every warning. */
export function quietStartupLogs() {
  configureReanimatedLogger({ level: ReanimatedLogLevel.error, strict: true });
  LogBox.ignoreLogs(['Open debugger to view warnings']);
}
