import { useMemo } from 'react';

import { useContextMenu } from '@savolo/ui';

import { trackEvent } from '../engagement/analytics';
import { t } from '../localization/t';
import { useTable } from '../store/hooks';
import { storeWithSchema } from '../store/store';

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
