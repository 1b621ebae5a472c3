import Animated from 'react-native-reanimated';

/** A view that takes animated styles and layout animations on the phones. */
export const MotionView = Animated.View;
