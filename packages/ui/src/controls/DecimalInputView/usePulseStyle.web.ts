import { useCallback, useSyncExternalStore } from 'react';
import type { ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { blinkDuration } from './useBlinkValue';

const pulseClass = 'savolo-pulse';
let pulseRuleAdded = false;

// The style library writes no keyframes; one rule of the page's own does, once.
function addPulseRule() {
  if (pulseRuleAdded || typeof document === 'undefined') return;
  pulseRuleAdded = true;
  const rule = document.createElement('style');
  rule.textContent =
    `@keyframes ${pulseClass} { from { opacity: 1; } to { opacity: 0.5; } } ` +
    `.${pulseClass} { animation: ${pulseClass} ${blinkDuration}ms ease-in-out infinite alternate; }`;
  document.head.append(rule);
}

// The style library hands the class names of `_web` on to the element.
const pulse = { _web: { _classNames: pulseClass } } as ViewStyle;
const still: ViewStyle = { opacity: 1 };

let nextListener = 1;

/**
 * The look of a focused field in browsers: a CSS animation between full and half opacity, running
 * while the blink value is below 1, so no frame of it needs a script.
 */
export function usePulseStyle(blinkValue: SharedValue<number>) {
  const subscribe = useCallback(
    (changed: () => void) => {
      const id = nextListener++;
      blinkValue.addListener(id, changed);
      return () => blinkValue.removeListener(id);
    },
    [blinkValue],
  );
  const pulsing = useSyncExternalStore(subscribe, () => blinkValue.get() < 1);
  if (pulsing) addPulseRule();
  return pulsing ? pulse : still;
}
