import { useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { Typography } from '@savolo/ui';

import type { ShrinkingTextProps } from './ShrinkingText';

export type { ShrinkingTextProps } from './ShrinkingText';

// Browsers have no shrink-to-fit for text: measure the line and scale its font size down.
export function ShrinkingText({ style, children, ...rest }: ShrinkingTextProps) {
  const box = useRef<View>(null);
  const baseSize = useRef<number | undefined>(undefined);
  const [boxWidth, setBoxWidth] = useState(0);
  const [fontSize, setFontSize] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const text = (box.current as unknown as HTMLElement | null)?.firstElementChild;
    if (!(text instanceof HTMLElement)) return;
    const currentSize = parseFloat(getComputedStyle(text).fontSize);
    if (fontSize === undefined) baseSize.current = currentSize;
    const base = baseSize.current ?? currentSize;

    const range = document.createRange();
    range.selectNodeContents(text);
    const textWidth = range.getBoundingClientRect().width;
    const available = text.clientWidth;
    if (!(textWidth > 0 && available > 0 && currentSize > 0)) return;

    // Text width grows with the font size, so one measurement gives the size that fits.
    const naturalWidth = (textWidth * base) / currentSize;
    const fitted = Math.floor(((base * available) / naturalWidth) * 10) / 10;
    const next = fitted >= base ? undefined : fitted;
    // A tolerance keeps sub-pixel rounding from resizing the text back and forth.
    if (next === undefined ? fontSize !== undefined : fontSize === undefined || Math.abs(next - fontSize) >= 0.5) {
      setFontSize(next);
    }
  }, [children, boxWidth, fontSize]);

  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);

  return (
    <View ref={box} onLayout={onLayout}>
      <Typography {...rest} numberOfLines={1} style={[style, fontSize === undefined ? null : { fontSize }]}>
        {children}
      </Typography>
    </View>
  );
}
