/*
 * Hands the theme from `useNavigationTheme` to expo-router, for the navigators and screens inside
 * `children`.
 */
import { ThemeProvider } from 'expo-router';
import type { ReactNode } from 'react';

import { useNavigationTheme } from './useNavigationTheme';

export function NavigationThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeProvider value={useNavigationTheme()}>{children}</ThemeProvider>;
}
