import { type Href, useRouter } from 'expo-router';
import { type BottomTabHeaderProps, Tabs } from 'expo-router/js-tabs';
import { getHeaderTitle, Header } from 'expo-router/react-navigation';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet } from 'react-native-unistyles';

import { CalculatorHeaderRight } from '@/calculator/CalculatorHeaderRight';
import { t } from '@/localization/t';
import { trackEvent } from '@/services/analytics';
import { TabBar } from '@savolo/ui';
import { spacings } from '@savolo/ui/utils';

import { takeDirectModalLink } from './directLink';
import { HeaderTitle } from './HeaderTitle';
import { InertUnlessFocused } from './InertUnlessFocused';

const tabIcons = {
  calculator: require('@/assets/images/tabs/calculator.png'),
  history: require('@/assets/images/tabs/history.png'),
};

function onTabPress(routeName: string) {
  if (routeName === 'history') trackEvent('tabHistoryFocused');
}

// The tab in the background stays drawn beneath the one shown: its header and its content are
// both kept out of reach until it is shown again.
const tabHeader = ({ layout, options, route }: BottomTabHeaderProps) => (
  <InertUnlessFocused>
    <Header {...options} layout={layout} title={getHeaderTitle(options, route.name)} />
  </InertUnlessFocused>
);

const tabContent = ({ children }: { children: ReactNode }) => (
  <InertUnlessFocused style={styles.content}>{children}</InertUnlessFocused>
);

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
      screenLayout={tabContent}
      screenOptions={{
        header: tabHeader,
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

const styles = StyleSheet.create({ content: { flex: 1 } });
