import { type RefCallback, useCallback, useLayoutEffect, useRef } from 'react';

// A pixel of room for the glyphs' side bearings and sub-pixel rounding.
const slack = 1;

// The inline font size this hook set on an element, and the one the element had before (the
// caller's, when given as an inline style): a size React writes later replaces both.
const sizes = new WeakMap<HTMLElement, { applied: string; callers: string }>();

/** The width inside the element's padding, unrounded and unaffected by transforms. */
function contentWidth(element: HTMLElement) {
  const style = getComputedStyle(element);
  const width = parseFloat(style.width);
  if (style.boxSizing !== 'border-box') return width;
  const sides = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  return sides.reduce((rest, side) => rest - (parseFloat(style[side]) || 0), width);
}

/** Sets the element's font size so that its one line fits its width; the caller's size is the most. */
function fit(element: HTMLElement, onMeasure?: (fullWidth: number) => void) {
  const previous = sizes.get(element);
  const callers = previous && element.style.fontSize === previous.applied ? previous.callers : element.style.fontSize;
  element.style.fontSize = callers;
  // A word longer than the line widens the text beyond what holds it.
  const holder = element.parentElement;
  const available = Math.min(contentWidth(element), holder ? contentWidth(holder) : Infinity);
  const range = document.createRange();
  range.selectNodeContents(element);
  const natural = range.getBoundingClientRect().width;
  onMeasure?.(natural);
  let applied = callers;
  // A text sized by its content measures the same as its line, give or take a rounding.
  if (available > 0 && natural > available + 0.05) {
    const base = parseFloat(getComputedStyle(element).fontSize);
    // Text width grows in proportion to the font size, so one measurement gives the size that fits.
    applied = `${Math.floor(((base * (available - slack)) / natural) * 10) / 10}px`;
  }
  element.style.fontSize = applied;
  sizes.set(element, { applied, callers });
}

/**
 * Browsers have no shrink-to-fit for text: measure the line at the caller's size and scale it
 * down until it fits its box. Measured again after every render and whenever the box's
 * surroundings change size, always from the full size, so the text grows back when room returns.
 */
export function useFontFit<T>(enabled: boolean, onMeasure?: (fullWidth: number) => void): RefCallback<T> | undefined {
  const element = useRef<HTMLElement | null>(null);
  const report = useRef(onMeasure);

  useLayoutEffect(() => {
    report.current = onMeasure;
    if (enabled && element.current) fit(element.current, onMeasure);
  });

  const attach = useCallback<RefCallback<T>>(
    (node) => {
      const target = node instanceof HTMLElement ? node : null;
      element.current = target;
      if (!enabled || !target) return;
      // The text's own size follows its font, so watch what holds it.
      const watched = target.parentElement ?? target;
      const observer = new ResizeObserver(() => fit(target, report.current));
      observer.observe(watched);
      return () => observer.disconnect();
    },
    [enabled],
  );

  return enabled ? attach : undefined;
}
