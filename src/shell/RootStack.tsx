import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';

import { t } from '@/localization/t';
import { closeModal } from '@/preferences/closeModal';
import { useValue } from '@/store/hooks';
import { BackButton } from '@savolo/ui';
import { isAndroid, isWeb } from '@savolo/ui/utils';

import { followAppRootHidden } from './appRootInert';
import { takeDirectModalLink } from './directLink';
import { HeaderTitle } from './HeaderTitle';
import { modalRoutes } from './modalRoutes';
import { useModalEscape } from './useModalEscape';
import { useModalHardwareBack } from './useModalHardwareBack';
import { useNewVersionNotice } from './useNewVersionNotice';

// iOS closes a modal with the swipe-down gesture; Android and the browser need a button.
const showsBackButton = isAndroid || isWeb;

export function RootStack() {
  // Until the welcome is completed every address leads to it, a link to a modal included.
  const completed = useValue('onboardingCompleted') === true;
  useState(() => (completed ? undefined : takeDirectModalLink()));
  useModalHardwareBack();
  useModalEscape();
  useNewVersionNotice();
  useEffect(followAppRootHidden, []);

  return (
    <Stack>
      {/* Left out once completed: a returning user's first route is then the calculator itself. */}
      <Stack.Protected guard={!completed}>
        <Stack.Screen name="(onboarding)" options={{ headerShown: false }} />
      </Stack.Protected>
      <Stack.Protected guard={completed}>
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
                ? ({ tintColor }) => (
                    <BackButton
                      tintColor={tintColor}
                      onPress={closeModal}
                      accessibilityLabel={t('accessibility.back')}
                    />
                  )
                : undefined,
            }}
          />
        ))}
        <Stack.Screen name="+not-found" />
        <Stack.Screen name="_sitemap" />
      </Stack.Protected>
    </Stack>
  );
}
