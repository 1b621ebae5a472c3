import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { t } from '@/localization/t';

export type SlideMedia<Source> = {
  source: Source;
  /** Shifts the media down inside its frame; negative values show a lower band. */
  y?: number;
  /** Tilt in degrees of the box while the slide is in view. */
  rotate?: number;
};

export type Slide = {
  key: string;
  title: string;
  description: string;
  /** A custom element drawn first, given how much the slide is in view (0 to 1). */
  component?: (active: SharedValue<number>) => ReactNode;
  logo?: { source: ImageSourcePropType; y?: number };
  image?: SlideMedia<ImageSourcePropType>;
  /** An asset module id (a `require` of a video file). */
  video?: SlideMedia<number>;
};

const media = {
  discount: require('@/assets/onboarding/discount.mp4') as number,
  tax: require('@/assets/onboarding/tax.mp4') as number,
  slider: require('@/assets/onboarding/slider.mp4') as number,
  history: require('@/assets/onboarding/history.png') as ImageSourcePropType,
};

// Sales tax is added at the till only where prices are shown without it.
const taxedAtTill = new Set(['USD', 'CAD']);

/** The welcome slides for a display currency, with texts in the stored language. */
export function slidesFor(currencyCode: string): Slide[] {
  const slides: Slide[] = [
    {
      key: 'welcome',
      title: t('onboarding.welcome.title'),
      description: t('onboarding.welcome.description'),
      video: { source: media.discount, y: -80, rotate: -2 },
    },
  ];
  if (taxedAtTill.has(currencyCode)) {
    slides.push({
      key: 'tax',
      title: t('onboarding.tax.title'),
      description: t('onboarding.tax.description'),
      video: { source: media.tax, y: -152, rotate: -3 },
    });
  }
  slides.push(
    {
      key: 'slider',
      title: t('onboarding.slider.title'),
      description: t('onboarding.slider.description'),
      video: { source: media.slider, y: -152, rotate: 4 },
    },
    {
      key: 'history',
      title: t('onboarding.discounts.title'),
      description: t('onboarding.discounts.description'),
      image: { source: media.history, y: -65, rotate: -4 },
    },
  );
  return slides;
}
