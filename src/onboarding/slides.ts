/*
 * Builds the ordered list of welcome slides, each with its texts resolved and its video or image
 * picked. Two independent choices shape it: language and appearance select one set of recordings
 * from the media table, and the currency code decides whether the tax slide is included. The texts
 * follow neither argument, because t reads the stored language, so Italian texts can stand beside
 * English clips. The result is plain data made anew on each call: a list built before a language
 * change keeps its old texts until slidesFor is called again.
 */
import type { ImageSourcePropType } from 'react-native';

import { t } from '@/localization/t';

/**
 * Generic over the source because videos are given as numeric module ids and images as React
 * Native image sources, while the shift and the tilt mean the same for both.
 */
type SlideMedia<Source> = {
  source: Source;
  /** Shifts the media down inside its frame; negative values show a lower band. */
  y?: number;
  /** Tilt in degrees of the box while the slide is in view. */
  rotate?: number;
};

/**
 * The type allows a slide with both media or neither; slidesFor gives each slide exactly one of
 * video and image.
 */
export type Slide = {
  /**
   * Names a slide independently of its place, which varies: 'slider' sits at index 2 when the tax
   * slide is listed and at index 1 when it is not.
   */
  key: string;
  title: string;
  description: string;
  logo?: { source: ImageSourcePropType; y?: number };
  image?: SlideMedia<ImageSourcePropType>;
  /** An asset module id (a `require` of a video file). */
  video?: SlideMedia<number>;
};

export type Appearance = 'light' | 'dark';
/**
 * Each language named here must have a complete light and dark set in the table below, or the
 * Record type no longer compiles.
 */
type MediaLanguage = 'de' | 'en' | 'es' | 'fr' | 'it';

/**
 * One complete set of recordings. The three clips fit the video field of a slide, the history
 * picture its image field.
 */
type Media = { discount: number; tax: number; slider: number; history: ImageSourcePropType };

// Recorded in each language (euros, dollars in English) and appearance; static requires, so the
// bundler ships every file.
const media: Record<MediaLanguage, Record<Appearance, Media>> = {
  de: {
    light: {
      discount: require('@/assets/onboarding/de/light/discount.mp4') as number,
      tax: require('@/assets/onboarding/de/light/tax.mp4') as number,
      slider: require('@/assets/onboarding/de/light/slider.mp4') as number,
      history: require('@/assets/onboarding/de/light/history.png') as ImageSourcePropType,
    },
    dark: {
      discount: require('@/assets/onboarding/de/dark/discount.mp4') as number,
      tax: require('@/assets/onboarding/de/dark/tax.mp4') as number,
      slider: require('@/assets/onboarding/de/dark/slider.mp4') as number,
      history: require('@/assets/onboarding/de/dark/history.png') as ImageSourcePropType,
    },
  },
  en: {
    light: {
      discount: require('@/assets/onboarding/en/light/discount.mp4') as number,
      tax: require('@/assets/onboarding/en/light/tax.mp4') as number,
      slider: require('@/assets/onboarding/en/light/slider.mp4') as number,
      history: require('@/assets/onboarding/en/light/history.png') as ImageSourcePropType,
    },
    dark: {
      discount: require('@/assets/onboarding/en/dark/discount.mp4') as number,
      tax: require('@/assets/onboarding/en/dark/tax.mp4') as number,
      slider: require('@/assets/onboarding/en/dark/slider.mp4') as number,
      history: require('@/assets/onboarding/en/dark/history.png') as ImageSourcePropType,
    },
  },
  es: {
    light: {
      discount: require('@/assets/onboarding/es/light/discount.mp4') as number,
      tax: require('@/assets/onboarding/es/light/tax.mp4') as number,
      slider: require('@/assets/onboarding/es/light/slider.mp4') as number,
      history: require('@/assets/onboarding/es/light/history.png') as ImageSourcePropType,
    },
    dark: {
      discount: require('@/assets/onboarding/es/dark/discount.mp4') as number,
      tax: require('@/assets/onboarding/es/dark/tax.mp4') as number,
      slider: require('@/assets/onboarding/es/dark/slider.mp4') as number,
      history: require('@/assets/onboarding/es/dark/history.png') as ImageSourcePropType,
    },
  },
  fr: {
    light: {
      discount: require('@/assets/onboarding/fr/light/discount.mp4') as number,
      tax: require('@/assets/onboarding/fr/light/tax.mp4') as number,
      slider: require('@/assets/onboarding/fr/light/slider.mp4') as number,
      history: require('@/assets/onboarding/fr/light/history.png') as ImageSourcePropType,
    },
    dark: {
      discount: require('@/assets/onboarding/fr/dark/discount.mp4') as number,
      tax: require('@/assets/onboarding/fr/dark/tax.mp4') as number,
      slider: require('@/assets/onboarding/fr/dark/slider.mp4') as number,
      history: require('@/assets/onboarding/fr/dark/history.png') as ImageSourcePropType,
    },
  },
  it: {
    light: {
      discount: require('@/assets/onboarding/it/light/discount.mp4') as number,
      tax: require('@/assets/onboarding/it/light/tax.mp4') as number,
      slider: require('@/assets/onboarding/it/light/slider.mp4') as number,
      history: require('@/assets/onboarding/it/light/history.png') as ImageSourcePropType,
    },
    dark: {
      discount: require('@/assets/onboarding/it/dark/discount.mp4') as number,
      tax: require('@/assets/onboarding/it/dark/tax.mp4') as number,
      slider: require('@/assets/onboarding/it/dark/slider.mp4') as number,
      history: require('@/assets/onboarding/it/dark/history.png') as ImageSourcePropType,
    },
  },
};

/**
 * The keys of the table decide at run time, and the type guard lets the id index the table without
 * a cast.
 */
const isMediaLanguage = (id: string): id is MediaLanguage => id in media;

// Sales tax is added at the till only where prices are shown without it.
const taxedAtTill = new Set(['USD', 'CAD']);

/**
 * The welcome slides for a display currency, with texts in the stored language and the clips
 * recorded in the given language and appearance (English for any other language).
 */
export function slidesFor(currencyCode: string, language: string, appearance: Appearance): Slide[] {
  // The language falls back before the appearance is applied, so 'pt' with 'dark' gets the dark
  // English set, not the light one.
  const clips = media[isMediaLanguage(language) ? language : 'en'][appearance];
  // The welcome always comes first. posterOf knows stills for the discount clips only, so another
  // clip used here would find none there.
  const slides: Slide[] = [
    {
      key: 'welcome',
      title: t('onboarding.welcome.title'),
      description: t('onboarding.welcome.description'),
      video: { source: clips.discount, y: -80, rotate: -2 },
    },
  ];
  // Has to run between the welcome and the push below, since the order of the pushes is the order
  // of the slides. The match is exact: 'USD' gives four slides, while 'EUR', an unknown code or an
  // empty one gives three.
  if (taxedAtTill.has(currencyCode)) {
    slides.push({
      key: 'tax',
      title: t('onboarding.tax.title'),
      description: t('onboarding.tax.description'),
      video: { source: clips.tax, y: -152, rotate: -3 },
    });
  }
  // Both slides are added for any currency. The key 'history' takes its texts from the 'discounts'
  // entries, so the two names must not be assumed to match. Given to mediaBoxTransform with
  // tilting on, the slider's rotate of 4 runs from -2 degrees a slide away to 4 when centred.
  slides.push(
    {
      key: 'slider',
      title: t('onboarding.slider.title'),
      description: t('onboarding.slider.description'),
      video: { source: clips.slider, y: -152, rotate: 4 },
    },
    {
      key: 'history',
      title: t('onboarding.discounts.title'),
      description: t('onboarding.discounts.description'),
      image: { source: clips.history, y: -65, rotate: -4 },
    },
  );
  return slides;
}
