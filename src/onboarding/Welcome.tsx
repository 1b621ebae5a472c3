import { Redirect } from 'expo-router';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button, Screen, Typography } from '@savolo/ui';

import { useCompleteOnboarding } from './useCompleteOnboarding';
import { t } from '../localization/t';
import { useValue } from '../store/ui-react';

export function Welcome() {
  const completed = useValue('onboardingCompleted');
  const complete = useCompleteOnboarding();

  if (completed) return <Redirect href="/(tabs)" />;

  return (
    <Screen scrollEnabled={false} footer={<Button onPress={complete}>{t('onboarding.continue')}</Button>}>
      <View style={styles.slide}>
        <Typography type="H1" style={styles.title}>
          {t('onboarding.welcome.title')}
        </Typography>
        <Typography color="secondary" style={styles.description}>
          {t('onboarding.welcome.description')}
        </Typography>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  slide: { flex: 1, justifyContent: 'center', alignItems: 'center', minHeight: rt.screen.height * 0.6 },
  title: { textAlign: 'center', marginBottom: 8 },
  description: { textAlign: 'center' },
}));
