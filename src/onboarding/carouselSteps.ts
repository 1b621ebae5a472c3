/* eslint-disable @typescript-eslint/no-require-imports -- required one at a time on purpose: imports would start them all in one task */
import type { ComponentType } from 'react';

import type { WelcomeCarouselProps } from './WelcomeCarousel';

// The carousel's modules started a part at a time, one part a task, so the page stays responsive
// while its libraries start: run in one go they made one long task. Each part requires one of the
// carousel's own modules (the worklets aside), so the libraries keep only what those modules
// import from them.
export const carouselSteps: (() => unknown)[] = [
  () => require('react-native-worklets'),
  () => require('./Dot'),
  () => require('./SlideVideo'),
  () => require('./OnboardingCarousel'),
];

type WelcomeCarouselModule = { WelcomeCarousel: ComponentType<WelcomeCarouselProps> };

export const carouselComponent = () => (require('./WelcomeCarousel') as WelcomeCarouselModule).WelcomeCarousel;
