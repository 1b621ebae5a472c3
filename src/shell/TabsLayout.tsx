import { type Href, useRouter } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { useEffect } from 'react';

import { CalculatorHeaderRight } from '@/calculator/CalculatorHeaderRight';
import { t } from '@/localization/t';
import { trackEvent } from '@/services/analytics';
import { TabBar } from '@savolo/ui';
import { spacings } from '@savolo/ui/utils';

import { takeDirectModalLink } from './directLink';
import { HeaderTitle } from './HeaderTitle';

const tabIcons = {
  calculator: require('@/assets/images/tabs/calculator.png'),
  history: require('@/assets/images/tabs/history.png'),
};

function onTabPress(routeName: string) {
  if (routeName === 'history') trackEvent('tabHistoryFocused');
}

export function TabsLayout() {
  const router = useRouter();
  // A page opened on a modal shows it over the calculator, so Back returns there.
  useEffect(() => {
    const link = takeDirectModalLink();
    if (link) router.push(link as Href);
  }, [router]);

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
      <Tabs.Screen name="index" options={{ title: t('calculator.title'), headerRight: CalculatorHeaderRight }} />
      <Tabs.Screen name="history" options={{ title: t('history.title') }} />
    </Tabs>
  );
}
