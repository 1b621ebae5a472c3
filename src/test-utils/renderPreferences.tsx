/*
 * Mounts the real settings and privacy screens in a test router, inside the store and a consent
 * service. The start screen and both pickers render nothing, so they serve only as places to
 * navigate to.
 */
import { type Href, router, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { Privacy } from '@/preferences/Privacy';
import { Settings } from '@/preferences/Settings';
import { type ConsentService, ConsentServiceProvider, noConsentService } from '@/services/consent';

import { StoreProvider } from './store';

const routes = {
  _layout: () => <Stack />,
  index: () => null,
  settings: Settings,
  privacy: Privacy,
  'currency-picker': () => null,
  'locale-picker': () => null,
};

/** Renders the app's preference routes over a blank start screen and opens `paths` one on top of the other. */
export function renderPreferences(paths: Href[], consent: ConsentService = noConsentService) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider>
      <ConsentServiceProvider value={consent}>{children}</ConsentServiceProvider>
    </StoreProvider>
  );
  const view = renderRouter(routes, { initialUrl: '/', wrapper });
  // One act per push lets each screen render before the next is opened; the last path ends on top,
  // and an empty list stays on the start screen.
  for (const path of paths) act(() => router.push(path));
  return view;
}
