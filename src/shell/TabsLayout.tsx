import { Tabs } from 'expo-router/js-tabs';

import { TabBar } from '@savolo/ui';
import { spacings } from '@savolo/ui/utils';

import { trackEvent } from '../engagement/analytics';

const tabIcons = {
  calculator: require('../assets/images/tabs/calculator.png'),
  history: require('../assets/images/tabs/history.png'),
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
        headerShadowVisible: false,
        headerTitleContainerStyle: { marginLeft: spacings.lg },
      }}
    >
      <Tabs.Screen name="index" />
      <Tabs.Screen name="history" />
    </Tabs>
  );
}
