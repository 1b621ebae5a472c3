import Animated from 'react-native-reanimated';

/** A text that takes animated styles on the phones. */
export const MotionText = Animated.Text;
