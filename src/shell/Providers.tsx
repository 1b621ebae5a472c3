import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { QuickActionsProvider } from '@/engagement/QuickActionsProvider';
import { LocaleProvider } from '@/localization/LocaleProvider';
import { t } from '@/localization/t';
import { Provider } from '@/store/uiReact';
import type { StoreBundle } from '@/store/useAppStore';
import { NoticeHost } from '@savolo/ui';

import { NavigationThemeProvider } from './NavigationThemeProvider';

export function Providers({ bundle, children }: { bundle: StoreBundle; children: ReactNode }) {
  return (
    <GestureHandlerRootView style={rootStyle}>
      <Provider store={bundle.store} queries={bundle.queries} metrics={bundle.metrics}>
        <LocaleProvider>
          <QuickActionsProvider>
            <NavigationThemeProvider>{children}</NavigationThemeProvider>
            <NoticeHost dismissLabel={t('accessibility.dismiss')} />
          </QuickActionsProvider>
        </LocaleProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

// A plain object: style sheets do not reach this view on the web.
const rootStyle = { flex: 1 } as const;
