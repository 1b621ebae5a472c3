import type { ComponentType } from 'react';
import type { View } from 'react-native';

import { WelcomeCarousel, type WelcomeCarouselProps } from './WelcomeCarousel';

// Typed as the browser's: there the carousel may have yet to arrive.
const loaded: {
  Carousel: ComponentType<WelcomeCarouselProps> | undefined;
  fetch: () => void;
  fetchAfterPaint: () => void;
} = { Carousel: WelcomeCarousel, fetch: () => {}, fetchAfterPaint: () => {} };

/** On phones the carousel is part of the app's bytecode: there at once, with no still before it. */
export function useWelcomeCarousel() {
  return loaded;
}

export const drawsStillFirst = false;

export function setCovered(_view: View | null, _covered: boolean) {}

export function handOverFocus(_from: View | null, _to: View | null) {}
