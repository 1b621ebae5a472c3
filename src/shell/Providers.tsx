/*
 * Nests the contexts the app's screens draw on, with the themed root view outermost. The store
 * encloses the locale, quick actions and navigation theme, so those providers can read from it;
 * moving one above it would cut it off. The notice host is a sibling of the navigation theme,
 * after the screens.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native-unistyles';

import { QuickActionsProvider } from '@/engagement/QuickActionsProvider';
import { LocaleProvider } from '@/localization/LocaleProvider';
import { t } from '@/localization/t';
import { Provider } from '@/store/uiReact';
import type { StoreBundle } from '@/store/useAppStore';
import { NoticeHost, ThemedRootView } from '@savolo/ui';

import { NavigationThemeProvider } from './NavigationThemeProvider';

export function Providers({ bundle, children }: { bundle: StoreBundle; children: ReactNode }) {
  return (
    <ThemedRootView style={styles.root}>
      <Provider store={bundle.store} queries={bundle.queries} metrics={bundle.metrics}>
        <LocaleProvider>
          <QuickActionsProvider>
            <NavigationThemeProvider>{children}</NavigationThemeProvider>
            <NoticeHost dismissLabel={t('accessibility.dismiss')} />
          </QuickActionsProvider>
        </LocaleProvider>
      </Provider>
    </ThemedRootView>
  );
}

/**
 * Lets the root view fill the height it is offered instead of shrinking to its content.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
