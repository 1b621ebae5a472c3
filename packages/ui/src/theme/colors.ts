export const colors = {
  accent: '#56CA60',
  orange: '#C9701C',
  red: '#C91C1C',
  lightBoxShadow: '0 6px 10px rgba(0, 0, 0, 0.06), inset 0 -4px 6px rgba(210, 190, 164, 0.12)',
  darkBoxShadow: '0 6px 10px rgba(0, 0, 0, 0.06), inset 0 -4px 6px rgba(11, 11, 10, 0.12)',
} as const;

// Light-theme text colours are darker shades of the dark theme's hues, so that text on the card,
// on form fields and on a highlighted menu item keeps a contrast of at least 4.5:1.
export const light = {
  colors: {
    primary: '#262220',
    secondary: '#625C57',
    background: '#F7F1E9',
    cardBackground: '#FDF9F6',
    formBackground: '#DBD7D3',
    boxShadow: colors.lightBoxShadow,
    invertedBoxShadow: colors.darkBoxShadow,
    accent: colors.accent,
    success: '#127E1B',
    warning: '#A35B17',
    error: '#C31B1B',
  },
} as const;

export const dark = {
  colors: {
    primary: '#F7F1E9',
    secondary: '#B8B3AD',
    background: '#292726',
    cardBackground: '#1A1917',
    formBackground: '#3D3B37',
    boxShadow: colors.darkBoxShadow,
    invertedBoxShadow: colors.lightBoxShadow,
    accent: colors.accent,
    success: '#5BCB64',
    warning: colors.orange,
    error: colors.red,
  },
} as const;

type Widen<T> = { [K in keyof T]: T[K] extends string ? string : Widen<T[K]> };

export type Theme = Widen<typeof light>;
export type ColorName = keyof Theme['colors'];

export const themes: { light: Theme; dark: Theme } = { light, dark };
