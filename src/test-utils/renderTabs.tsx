import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { TabsLayout } from '@/shell/TabsLayout';

import { StoreProvider } from './store';

/** Renders `routes` under the app's own tab layout, with the shared store, starting at `initialUrl`. */
export function renderTabs(routes: Record<string, ComponentType>, initialUrl: string) {
  return renderRouter({ '(tabs)/_layout': TabsLayout, ...routes }, { initialUrl, wrapper: StoreProvider });
}
