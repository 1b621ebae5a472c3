import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

import { Screen, Typography } from '@savolo/ui';

import { t } from '../localization/t';

export function Calculator() {
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions({ title: t('calculator.title') }), [navigation]);
  return (
    <Screen>
      <Typography>{t('calculator.price')}</Typography>
    </Screen>
  );
}
