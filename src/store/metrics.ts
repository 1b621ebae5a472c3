import { createMetrics } from 'tinybase/metrics/with-schemas';

import { dealMath } from '@/domain/deal';
import { safeNumber } from '@/domain/discountMath';

import { constants } from './constants';
import type { AppStore } from './store';

const { table, metrics } = constants;

// Each text counts as the calculator counts it, in cents rounded once, so the totals agree with the
// cards (rows saved before the amounts were rounded count rounded too); an overflowing sum of finite amounts must still not turn a total into NaN for good.

type GetCell = (cellId: 'price' | 'discount' | 'discountType' | 'extraDiscount' | 'tax') => string | undefined;

const dealTexts = (getCell: GetCell) => ({
  price: getCell('price'),
  discount: getCell('discount'),
  discountType: getCell('discountType'),
  extraDiscount: getCell('extraDiscount'),
  tax: getCell('tax'),
});

/** The row count, which the calculator's first frame reads; the totals follow in `withTotals`. */
export function createAppMetrics(store: AppStore) {
  return createMetrics(store).setMetricDefinition(metrics.saveCount, table.discounts, 'sum', () => 1);
}

export type AppMetrics = ReturnType<typeof createAppMetrics>;

/**
 * The two totals of the saved calculations, defined once: each runs the deal's arithmetic over every
 * saved row, and only the history shows them, so a start does not pay for them before its first frame.
 */
export function withTotals(appMetrics: AppMetrics): AppMetrics {
  if (appMetrics.hasMetric(metrics.totalPrice)) return appMetrics;
  return appMetrics
    .setMetricDefinition(metrics.totalDiscount, table.discounts, 'sum', (getCell) => {
      if (getCell('isDraft')) return 0;
      const { savedAmount } = dealMath(dealTexts(getCell));
      return safeNumber(savedAmount);
    })
    .setMetricDefinition(metrics.totalPrice, table.discounts, 'sum', (getCell) => {
      if (getCell('isDraft')) return 0;
      const { originalTaxedPrice } = dealMath({ price: getCell('price'), tax: getCell('tax') });
      return safeNumber(originalTaxedPrice);
    });
}
