import type { ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { blinkDuration } from './useBlinkValue';
import { addPageRule, classNames } from '../../animations/pageRule';
import { useValueOf } from '../../animations/useValueOf';

const pulseClass = 'savolo-pulse';
const pulseRule =
  `@keyframes ${pulseClass} { from { opacity: 1; } to { opacity: 0.5; } } ` +
  `.${pulseClass} { animation: ${pulseClass} ${blinkDuration}ms ease-in-out infinite alternate; }`;

const pulse = classNames(pulseClass) as ViewStyle;
const still: ViewStyle = { opacity: 1 };

/**
 * The look of a focused field in browsers: a CSS animation between full and half opacity, running
 * while the blink value is below 1, so no frame of it needs a script.
 */
export function usePulseStyle(blinkValue: SharedValue<number>) {
  const pulsing = useValueOf(blinkValue) < 1;
  if (pulsing) addPageRule(`${pulseClass}-rule`, pulseRule);
  return pulsing ? pulse : still;
}
