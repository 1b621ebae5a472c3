/*
 * Maps the current Unistyles colours and the app's fonts onto the shape the router's navigator
 * expects. Cards and borders take the background colour, so bars show no edge against the screen.
 */
import type { Theme } from 'expo-router';
import { useMemo } from 'react';
import { useUnistyles } from 'react-native-unistyles';

import { fonts } from '@savolo/ui/utils';

/** The navigator's theme, so headers, modals and tab scenes match the current colour set. */
export function useNavigationTheme(): Theme {
  const { theme, rt } = useUnistyles();
  const dark = rt.themeName === 'dark';
  // The same object comes back until `dark` or `theme` changes, so an unrelated render hands the
  // navigator no new theme.
  return useMemo(
    () => ({
      dark,
      colors: {
        primary: theme.colors.primary,
        background: theme.colors.background,
        text: theme.colors.primary,
        card: theme.colors.background,
        border: theme.colors.background,
        notification: theme.colors.error,
      },
      fonts: {
        regular: { fontFamily: fonts.publicSansRegular, fontWeight: '400' },
        medium: { fontFamily: fonts.publicSansSemiBold, fontWeight: '500' },
        bold: { fontFamily: fonts.publicSansSemiBold, fontWeight: '500' },
        heavy: { fontFamily: fonts.publicSansSemiBold, fontWeight: '800' },
      },
    }),
    [dark, theme],
  );
}
