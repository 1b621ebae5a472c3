import { useSharedValue } from 'react-native-reanimated';

/** A value a control's motion follows: an animated value on the phones. */
export const useMotionValue = useSharedValue;
