import { StatusBar } from 'expo-status-bar';
import { useColorScheme } from 'react-native';

import { isIos, isIpad } from '@savolo/ui/utils';

/**
 * Light system-bar content while the modal screen that includes it is shown: an iPhone draws the
 * modal sheet over a dimmed backdrop that dark content would vanish into. An iPad in the light
 * appearance shows a form sheet over the undimmed app and keeps the app's bars, as does Android.
 */
export function ModalSystemBars() {
  const scheme = useColorScheme();
  if (!isIos || (isIpad && scheme !== 'dark')) return null;
  return <StatusBar style="light" />;
}
