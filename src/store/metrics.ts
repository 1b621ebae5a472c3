import { createMetrics } from 'tinybase/metrics/with-schemas';

import { discountsMath, finiteOrZero, numberOrZero } from '@/domain/discountMath';

import { constants } from './constants';
import type { AppStore } from './store';

const { table, metrics } = constants;

// Each text counts as the calculator counted it when the row was saved, so the totals agree with
// the cards; an overflowing sum of finite amounts must still not turn a total into NaN for good.

/** The row count and the two totals of the saved calculations. */
export function createAppMetrics(store: AppStore) {
  return createMetrics(store)
    .setMetricDefinition(metrics.saveCount, table.discounts, 'sum', () => 1)
    .setMetricDefinition(metrics.totalDiscount, table.discounts, 'sum', (getCell) => {
      if (getCell('isDraft')) return 0;
      const { savedAmount } = discountsMath({
        price: numberOrZero(getCell('price')),
        discount: numberOrZero(getCell('discount')),
        tax: numberOrZero(getCell('tax')),
      });
      return finiteOrZero(savedAmount);
    })
    .setMetricDefinition(metrics.totalPrice, table.discounts, 'sum', (getCell) => {
      if (getCell('isDraft')) return 0;
      const { originalTaxedPrice } = discountsMath({
        price: numberOrZero(getCell('price')),
        discount: 0,
        tax: numberOrZero(getCell('tax')),
      });
      return finiteOrZero(originalTaxedPrice);
    });
}

export type AppMetrics = ReturnType<typeof createAppMetrics>;
