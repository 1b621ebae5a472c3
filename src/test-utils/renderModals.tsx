import { router, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { LocaleProvider } from '@/localization/LocaleProvider';
import { t } from '@/localization/t';
import { Typography } from '@savolo/ui';

import { StoreProvider } from './store';

let modalRoutes: string[] = [];

function Layout() {
  return (
    <StoreProvider>
      <LocaleProvider>
        <Stack screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="(tabs)/index" options={{ headerShown: false }} />
          {modalRoutes.map((name) => (
            <Stack.Screen key={name} name={name} options={{ presentation: 'modal' }} />
          ))}
        </Stack>
      </LocaleProvider>
    </StoreProvider>
  );
}

// Stand-ins for the tabs and the settings screen: each shows its title in the current language.
const Tabs = () => <Typography>{t('calculator.title')}</Typography>;
const Settings = () => <Typography>{t('settings.title')}</Typography>;

/**
 * Renders the app's stack with the calculator tab, the settings screen and the given modal
 * screens, then opens the settings and, from there, `path`, as a user would.
 */
export function renderModals(modals: Record<string, ComponentType>, path: string) {
  modalRoutes = ['settings', ...Object.keys(modals)];
  const routes = { _layout: Layout, '(tabs)/index': Tabs, settings: Settings, ...modals };
  const rendered = renderRouter(routes, { initialUrl: '/' });
  act(() => router.push('/settings'));
  act(() => router.push(path as '/settings'));
  return rendered;
}
