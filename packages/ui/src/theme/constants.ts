import { mq } from '../utils/mq';
import { isWeb } from '../utils/platform';

export const fonts = {
  bagelFatOne: 'BagelFatOne',
  publicSansRegular: 'PublicSansRegular',
  publicSansSemiBold: 'PublicSansSemiBold',
} as const;

/**
 * Families as drawn. The display face has Latin letters only; a browser would draw the others
 * (Cyrillic, Arabic symbols) in its default serif, so on the web they fall back along the body
 * face's stack. Phones fall back to their sans-serif system face by themselves.
 */
export const typefaces = {
  display: isWeb ? `${fonts.bagelFatOne}, ${fonts.publicSansSemiBold}, system-ui, sans-serif` : fonts.bagelFatOne,
} as const;

export const spacings = { xs: 8, sm: 16, md: 24, lg: 32 } as const;

export const sizes = {
  buttonHeight: 64,
  tabBarHeight: 52,
  barHeight: 6,
  tagHeight: 44,
  cardHeight: mq({ xs: 186, tablet: 200 }),
} as const;

/** Left plus right margin of the tab screens' content. */
export const fluidMargin: number = mq({ xs: spacings.lg * 2, tablet: spacings.lg * 8, landscape: spacings.lg * 16 });

export const hitSlop = { top: 8, right: 8, bottom: 8, left: 8 } as const;

export type LocaleRecord = { id: string; name: string };

export const locales: readonly LocaleRecord[] = [
  { id: 'de', name: 'Deutsch' },
  { id: 'en', name: 'English' },
  { id: 'es', name: 'Español' },
  { id: 'fr', name: 'Français' },
  { id: 'it', name: 'Italiano' },
];

export const constants = { fonts, typefaces, sizes, spacings, fluidMargin, locales } as const;
