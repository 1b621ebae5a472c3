import { type ComponentType, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { loadOnce } from '@savolo/ui/utils';

import type { WelcomeCarouselProps } from './WelcomeCarousel';

// The carousel brings the motion and gesture libraries: the first slide is painted still before
// it, and its script is fetched only once that slide's picture is on screen, so the two downloads
// do not share the line.
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
const script = loadOnce(async () => {
  const { carouselSteps, carouselComponent } = await import('./carouselSteps');
  for (const step of carouselSteps) {
    await nextTask();
    step();
  }
  await nextTask();
  return carouselComponent();
});

export function useWelcomeCarousel() {
  const [Carousel, setCarousel] = useState<ComponentType<WelcomeCarouselProps> | undefined>(script.loaded);
  const pending = useRef<{ frame?: number; timer?: ReturnType<typeof setTimeout> }>({});

  // A failed fetch is tried again at the next press of "Continue", so a passing fault is not for good.
  const fetch = useCallback(() => {
    script.load().then(
      // Drawn as a transition: the carousel's first render yields to the page in slices.
      (loaded) => startTransition(() => setCarousel(() => loaded)),
      () => {},
    );
  }, []);

  // After the frame that paints the still's picture.
  const fetchAfterPaint = useCallback(() => {
    if (pending.current.frame !== undefined) return;
    pending.current.frame = requestAnimationFrame(() => {
      pending.current.timer = setTimeout(fetch, 0);
    });
  }, [fetch]);

  useEffect(
    () => () => {
      cancelAnimationFrame(pending.current.frame ?? 0);
      clearTimeout(pending.current.timer);
    },
    [],
  );

  return { Carousel, fetch, fetchAfterPaint };
}

export const drawsStillFirst = true;

/** While the still lies over it, the carousel takes no focus and is no part of what screen readers read. */
export function setCovered(view: View | null, covered: boolean) {
  const carousel = view as unknown as HTMLElement | null;
  if (carousel) carousel.inert = covered;
}

/** Keeps the keyboard's place when the still makes way for the carousel. */
export function handOverFocus(from: View | null, to: View | null) {
  const still = from as unknown as HTMLElement | null;
  const carousel = to as unknown as HTMLElement | null;
  if (!still?.contains(document.activeElement)) return;
  carousel?.querySelector<HTMLElement>('[role="group"][tabindex="0"]')?.focus();
}
