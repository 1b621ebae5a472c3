import { View } from 'react-native';

import type { MotionView as NativeMotionView } from './MotionView';

/** In browsers a plain view: the kit's motion there is CSS, and layout animations are the phones'. */
export const MotionView = View as unknown as typeof NativeMotionView;
