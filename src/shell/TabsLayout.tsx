import { Tabs } from 'expo-router/js-tabs';

import { t } from '@/localization/t';
import { trackEvent } from '@/services/analytics';
import { TabBar } from '@savolo/ui';
import { spacings } from '@savolo/ui/utils';

import { HeaderTitle } from './HeaderTitle';

const tabIcons = {
  calculator: require('@/assets/images/tabs/calculator.png'),
  history: require('@/assets/images/tabs/history.png'),
};

function onTabPress(routeName: string) {
  if (routeName === 'history') trackEvent('tabHistoryFocused');
}

export function TabsLayout() {
  return (
    <Tabs
      tabBar={(props) => <TabBar {...props} icons={tabIcons} onPress={onTabPress} />}
      screenOptions={{
        headerTransparent: true,
        headerTitleAlign: 'left',
        headerTitle: HeaderTitle,
        headerShadowVisible: false,
        headerTitleContainerStyle: { marginLeft: spacings.lg },
      }}
    >
      {/* Titles here too, so the tab bar names both tabs before either screen has been shown. */}
      <Tabs.Screen name="index" options={{ title: t('calculator.title') }} />
      <Tabs.Screen name="history" options={{ title: t('history.title') }} />
    </Tabs>
  );
}
