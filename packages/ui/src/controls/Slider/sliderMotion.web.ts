import { useLayoutEffect, useRef, useState } from 'react';

import { trackRange } from './sliderDrag';
import { thumbOffset } from './sliderMath';
import type * as Phones from './sliderMotion';
import { plainValue } from '../../animations/plainValue';

// Browsers: the cells are plain values whose listeners run at once, in the event that set them, so
// the page needs no animation library to draw or move the slider.

let nextListener = 1;

export const useSliderCell: typeof Phones.useSliderCell = (initial) => useState(() => plainValue(initial))[0];

export const useCellReaction: typeof Phones.useCellReaction = (cell, derive, react, dependencies = []) => {
  const latest = useRef({ derive, react });
  const previous = useRef<ReturnType<typeof derive> | null>(null);
  useLayoutEffect(() => {
    latest.current = { derive, react };
  });
  useLayoutEffect(() => {
    const evaluate = () => {
      const next = latest.current.derive(cell.get());
      const before = previous.current;
      if (next === before) return;
      previous.current = next;
      latest.current.react(next, before);
    };
    evaluate();
    const id = nextListener++;
    cell.addListener(id, evaluate);
    return () => cell.removeListener(id);
    // What `derive` reads besides the cell is in `dependencies`, as on phones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cell, ...dependencies]);
};

export const useThumbOffset: typeof Phones.useThumbOffset = (current, track) => {
  const [offset] = useState(() => plainValue(thumbOffset(current.get(), trackRange(track))));
  useLayoutEffect(() => {
    const follow = () => offset.set(thumbOffset(current.get(), trackRange(track)));
    follow();
    const id = nextListener++;
    current.addListener(id, follow);
    track.travel.addListener(id, follow);
    return () => {
      current.removeListener(id);
      track.travel.removeListener(id);
    };
  }, [current, track, offset]);
  return offset;
};

// The field shows its value, the typed text or the last reported one, in the commit that changes it.
export const useShownText: typeof Phones.useShownText = () => undefined;
