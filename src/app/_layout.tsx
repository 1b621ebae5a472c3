/*
 * Renders nothing until the store has loaded, then shows the routes in a headerless stack inside
 * the store's provider.
 */
import { Stack } from 'expo-router';

import { Provider } from '../store/ui-react';
import { useAppStore } from '../store/use-app-store';

export default function Layout() {
  const { store, queries, metrics, isLoaded } = useAppStore();
  if (!isLoaded) return null;
  return (
    <Provider store={store} queries={queries} metrics={metrics}>
      <Stack screenOptions={{ headerShown: false }} />
    </Provider>
  );
}
