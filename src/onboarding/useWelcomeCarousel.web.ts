import { type ComponentType, useCallback, useEffect, useState } from 'react';
import type { View } from 'react-native';

import { loadOnce } from '@savolo/ui/utils';

import type { WelcomeCarouselProps } from './WelcomeCarousel';

// The carousel brings the motion and gesture libraries: the first slide is painted still before
// it, and its script is fetched only once that paint is on screen.
const script = loadOnce(() => import('./WelcomeCarousel').then(({ WelcomeCarousel }) => WelcomeCarousel));

export function useWelcomeCarousel() {
  const [Carousel, setCarousel] = useState<ComponentType<WelcomeCarouselProps> | undefined>(script.loaded);
  // A failed fetch is tried again at the next press of "Continue", so a passing fault is not for good.
  const fetch = useCallback(() => {
    script.load().then(
      (loaded) => setCarousel(() => loaded),
      () => {},
    );
  }, []);

  useEffect(() => {
    if (script.loaded()) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(fetch, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [fetch]);

  return { Carousel, fetch };
}

export const drawsStillFirst = true;

/** Keeps the keyboard's place when the still makes way for the carousel. */
export function handOverFocus(from: View | null, to: View | null) {
  const still = from as unknown as HTMLElement | null;
  const carousel = to as unknown as HTMLElement | null;
  if (!still?.contains(document.activeElement)) return;
  carousel?.querySelector<HTMLElement>('[role="group"][tabindex="0"]')?.focus();
}
