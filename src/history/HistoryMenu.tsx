/*
 * Builds the list of header actions and hands it to the shared context menu, whose button opens
 * it.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { t } from '@/localization/t';
import { Buttons, ContextButton, useContextMenu } from '@savolo/ui';

import { useHistoryTransfer } from './useHistoryTransfer';

/** The history's header menu: the settings, then the export and the import of the history. */
export function HistoryMenu() {
  const router = useRouter();
  const { exportToFile, importFromFile } = useHistoryTransfer();
  // Kept between renders until the router or a transfer function changes. The void drops what the
  // transfers return, so the menu neither waits for them nor learns how they ended.
  const actions = useMemo(
    () => [
      { title: t('actions.settings'), onPress: () => router.push('/settings') },
      { title: t('actions.exportHistory'), onPress: () => void exportToFile() },
      { title: t('actions.importHistory'), onPress: () => void importFromFile() },
    ],
    [exportToFile, importFromFile, router],
  );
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
