import { Stack, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { t } from '@/localization/t';
import { Button, Screen, Typography } from '@savolo/ui';
import { spacings } from '@savolo/ui/utils';

import { noteScreenShown } from './useFocusWhenShown';

/** What an address the app does not know shows, with the way back to the calculator. */
export function NotFound() {
  const router = useRouter();
  // The screen after this one takes the focus, as after any other.
  useEffect(noteScreenShown, []);
  return (
    <>
      <Stack.Screen options={{ headerShown: false, title: t('notFound.title') }} />
      <Screen scrollView={scrollOptions}>
        <View style={styles.texts}>
          <Typography type="H2" role="heading" aria-level={1} adjustsFontSizeToFit style={styles.centred}>
            {t('notFound.title')}
          </Typography>
          <Typography color="secondary" style={styles.centred}>
            {t('notFound.description')}
          </Typography>
        </View>
        <Button onPress={() => router.replace('/(tabs)')}>{t('notFound.action')}</Button>
      </Screen>
    </>
  );
}

const scrollOptions = { contentContainerStyle: { flexGrow: 1, justifyContent: 'center', gap: spacings.lg } } as const;

const styles = StyleSheet.create({
  texts: {
    gap: spacings.xs,
  },
  centred: {
    textAlign: 'center',
  },
});
