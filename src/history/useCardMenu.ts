import { useMemo } from 'react';

import { t } from '@/localization/t';
import { trackEvent } from '@/services/analytics';
import { useTable } from '@/store/hooks';
import { storeWithSchema } from '@/store/store';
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
          // One transaction: followers see the row, the card and the totals go in one change.
          storeWithSchema.transaction(() => discounts.removeRow(id));
          trackEvent('discountDeleted');
        },
      },
    ],
    [discounts, id],
  );
  return useContextMenu(actions);
}
