import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

import { Screen, Typography } from '@savolo/ui';

import { t } from '../localization/t';

export function History() {
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions({ title: t('history.title') }), [navigation]);
  return (
    <Screen>
      <Typography>{t('history.overall.title')}</Typography>
    </Screen>
  );
}
