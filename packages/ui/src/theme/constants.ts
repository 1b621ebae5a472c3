import { mq } from '../utils/mq';

export const fonts = {
  bagelFatOne: 'BagelFatOne',
  publicSansRegular: 'PublicSansRegular',
  publicSansSemiBold: 'PublicSansSemiBold',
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

export const constants = { fonts, sizes, spacings, fluidMargin, locales } as const;
