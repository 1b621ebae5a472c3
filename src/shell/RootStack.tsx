import { Stack } from 'expo-router';

import { t } from '@/localization/t';
import { BackButton } from '@savolo/ui';
import { isAndroid, isWeb } from '@savolo/ui/utils';

import { HeaderTitle } from './HeaderTitle';

const modalRoutes = ['currency-picker', 'locale-picker', 'privacy', 'settings'] as const;

// iOS closes a modal with the swipe-down gesture; Android and the browser need a button.
const showsBackButton = isAndroid || isWeb;

export function RootStack() {
  return (
    <Stack>
      <Stack.Screen name="(onboarding)" options={{ headerShown: false }} />
      <Stack.Screen name="(tabs)" options={{ headerShown: false, animation: 'none' }} />
      {modalRoutes.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          options={{
            presentation: 'modal',
            headerShown: true,
            headerTitleAlign: 'left',
            headerTitle: HeaderTitle,
            headerLeft: showsBackButton
              ? ({ tintColor }) => <BackButton tintColor={tintColor} accessibilityLabel={t('accessibility.back')} />
              : undefined,
          }}
        />
      ))}
    </Stack>
  );
}
