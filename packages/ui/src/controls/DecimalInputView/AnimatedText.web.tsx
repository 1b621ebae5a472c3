import { memo, useState } from 'react';
import Animated, { useAnimatedReaction } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';
import { scheduleOnRN } from 'react-native-worklets';

import type { AnimatedTextProps } from './AnimatedText';
import { useFontFit } from '../useFontFit';

// A browser input does not grow with its text, so the web shows a plain text that follows the value.
// Memoised: the page is written only when what it shows changes.
export const AnimatedText = memo(function AnimatedText({
  text,
  initialText = '',
  plainText,
  style,
  shrinkToFit = false,
  testID,
}: AnimatedTextProps) {
  const [shown, setShown] = useState(initialText);
  const fitRef = useFontFit(shrinkToFit);

  useAnimatedReaction(
    () => text.get(),
    (next, previous) => {
      if (plainText === undefined && next !== previous) scheduleOnRN(setShown, next);
    },
    [plainText],
  );
  const content = plainText ?? shown;

  return (
    <Animated.Text ref={fitRef} testID={testID} aria-hidden numberOfLines={1} style={[styles.text, style]}>
      {/* A zero-width space keeps the line's height while the text is empty. */}
      {content === '' ? '\u200B' : content}
    </Animated.Text>
  );
});

export type { AnimatedTextProps };

const styles = StyleSheet.create({
  text: {
    pointerEvents: 'none',
    userSelect: 'none',
  },
});
