/*
 * Turns one row id into the two entries of a card's context menu and hands them to useContextMenu.
 * Each entry goes back to the discounts table by id when pressed, so the list itself holds no cell
 * values.
 */
import { useMemo } from 'react';

import { shareCalculation } from '@/actions/shareText';
import { useCurrency } from '@/localization/currencies';
import { t } from '@/localization/t';
import { trackEvent } from '@/services/analytics';
import { useTable } from '@/store/hooks';
import { useContextMenu } from '@savolo/ui';

/** The menu of one history card: delete the calculation at once, or share it. */
export function useCardMenu(id: string) {
  const discounts = useTable('discounts');
  const { symbol, position } = useCurrency();
  // The titles are not among the dependencies: below LocaleProvider a language change remounts the
  // component, which builds the list again.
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
      {
        title: t('actions.share'),
        onPress: () => {
          // Only the inputs are passed on; the stored results, such as the final price, are left
          // out.
          const calculation = {
            price: discounts.getCell(id, 'price'),
            discount: discounts.getCell(id, 'discount'),
            discountType: discounts.getCell(id, 'discountType'),
            extraDiscount: discounts.getCell(id, 'extraDiscount'),
            tax: discounts.getCell(id, 'tax'),
          };
          void shareCalculation(calculation, { symbol, position }, 'history');
        },
      },
    ],
    [discounts, id, position, symbol],
  );
  return useContextMenu(actions);
}
