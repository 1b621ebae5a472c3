import { Text } from 'react-native';

import type { MotionText as NativeMotionText } from './MotionText';

/** In browsers a plain text: the kit's motion there is CSS. */
export const MotionText = Text as unknown as typeof NativeMotionText;
