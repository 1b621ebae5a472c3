/*
 * Draws `length` dots and hands each its index and the shared progress, from which it colours
 * itself. The index can serve as key because the dots hold no order of their own that could
 * change.
 */
import type { SharedValue } from 'react-native-reanimated';

import { Dot, type DotColor } from './Dot';
import { DotsRow } from './SlideLayout';

export type DotsProps = {
  length: number;
  progress: SharedValue<number>;
  backgroundColor: DotColor;
};

/** One dot per slide, the one in view highlighted. */
export function Dots({ length, progress, backgroundColor }: DotsProps) {
  return (
    <DotsRow>
      {Array.from({ length }, (_, index) => (
        <Dot key={index} index={index} progress={progress} backgroundColor={backgroundColor} />
      ))}
    </DotsRow>
  );
}
