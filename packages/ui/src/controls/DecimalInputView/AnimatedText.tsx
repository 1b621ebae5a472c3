import { type StyleProp, TextInput, type TextInputProps, type TextStyle } from 'react-native';
import Animated, { type AnimatedStyle, type DerivedValue, useAnimatedProps } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

export type AnimatedTextProps = {
  /** The text to show, read on every frame. */
  text: DerivedValue<string>;
  /** What the first frame shows before the text is read. */
  initialText?: string;
  /** The text when the caller knows it at render time; the web shows it in the same commit. */
  plainText?: string;
  style?: StyleProp<AnimatedStyle<StyleProp<TextStyle>>>;
  /** Lowers the font size until the text fits its width (browsers only: a phone's field scrolls). */
  shrinkToFit?: boolean;
  testID?: string;
};

// A read-only text field lets the UI thread set its content without a React render.
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

export function AnimatedText({ text, initialText, style, testID }: AnimatedTextProps) {
  const animatedProps = useAnimatedProps(() => ({ text: text.get() }) as Partial<TextInputProps>);

  return (
    <AnimatedTextInput
      testID={testID}
      editable={false}
      defaultValue={initialText}
      animatedProps={animatedProps}
      underlineColorAndroid="transparent"
      scrollEnabled={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.text, style]}
    />
  );
}

const styles = StyleSheet.create({
  text: {
    padding: 0,
    margin: 0,
    includeFontPadding: false,
    pointerEvents: 'none',
  },
});
