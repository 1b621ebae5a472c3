import { memo } from 'react';
import { StyleSheet } from 'react-native-unistyles';

import type { AnimatedTextProps } from './AnimatedText';
import { MotionText } from '../../animations/MotionText';
import { useValueOf } from '../../animations/useValueOf';
import { useFontFit } from '../useFontFit';

// A browser input does not grow with its text, so the web shows a plain text that follows the value.
// Memoised: the page is written only when what it shows changes.
export const AnimatedText = memo(function AnimatedText({
  text,
  plainText,
  style,
  shrinkToFit = false,
  testID,
}: AnimatedTextProps) {
  const fitRef = useFontFit(shrinkToFit);
  const followed = useValueOf(text);
  const content = plainText ?? followed;

  return (
    <MotionText ref={fitRef} testID={testID} aria-hidden numberOfLines={1} style={[styles.text, style]}>
      {/* A zero-width space keeps the line's height while the text is empty. */}
      {content === '' ? '\u200B' : content}
    </MotionText>
  );
});

export type { AnimatedTextProps };

const styles = StyleSheet.create({
  text: {
    pointerEvents: 'none',
    userSelect: 'none',
  },
});
