import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { t } from '@/localization/t';
import { Buttons, ContextButton, useContextMenu } from '@savolo/ui';

/** The history's header menu, which opens the settings. */
export function HistoryMenu() {
  const router = useRouter();
  const actions = useMemo(() => [{ title: t('actions.settings'), onPress: () => router.push('/settings') }], [router]);
  const menu = useContextMenu(actions);
  return (
    <Buttons>
      <ContextButton
        actions={menu.actions}
        onPress={menu.onContextPress}
        accessibilityLabel={t('accessibility.menu')}
      />
    </Buttons>
  );
}
