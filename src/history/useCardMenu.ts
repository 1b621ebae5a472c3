import { useMemo } from 'react';

import { t } from '@/localization/t';
import { trackEvent } from '@/services/analytics';
import { useTable } from '@/store/hooks';
import { useContextMenu } from '@savolo/ui';

/** The menu of one history card: its only entry deletes the calculation at once. */
export function useCardMenu(id: string) {
  const discounts = useTable('discounts');
  const actions = useMemo(
    () => [
      {
        title: t('actions.deleteDiscount'),
        destructive: true,
        onPress: () => {
          discounts.removeRow(id);
          trackEvent('discountDeleted');
        },
      },
    ],
    [discounts, id],
  );
  return useContextMenu(actions);
}
