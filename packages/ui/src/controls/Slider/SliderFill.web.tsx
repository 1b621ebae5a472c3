import { useRef } from 'react';
import { View } from 'react-native';

import type { SliderFillProps } from './SliderFill';
import { fillWidth } from './sliderMath';
import { useCellReaction } from './sliderMotion';

const sameOffset = (offset: number) => offset;

/** The filled part of the track; its width is written on the element as the thumb moves, without a render. */
export function SliderFill({ offset, style }: SliderFillProps) {
  const fill = useRef<View>(null);
  useCellReaction(offset, sameOffset, (next) => {
    const element = fill.current as unknown as HTMLElement | null;
    element?.style.setProperty('width', `${fillWidth(next)}px`);
  });
  return <View ref={fill} style={style} />;
}
