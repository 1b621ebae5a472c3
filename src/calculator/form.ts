import type { RegisterOptions } from 'react-hook-form';

import { dealMath, type DealDiscountType, type DealProblem, isDealDiscountType } from '@/domain/deal';
import type { DiscountInputValue } from '@/domain/percentage';
import { t } from '@/localization/t';
import type { TableOperations } from '@/store/hooks';

/** The first discount as the form holds it: a percentage (the pills' value), an amount off or a sale price. */
export type DealDiscountValue = { type: DealDiscountType; value: string };

/** The calculator's form: what the user is editing, mirrored into the draft row. */
export type CalculatorFields = {
  price?: string;
  discount?: DealDiscountValue;
  /** The extra percentage on top; undefined while none is added, empty while added but not typed. */
  extraDiscount?: string;
  tax?: string;
};

export type CalculatorFieldName = keyof CalculatorFields;

/** The preset discounts, in the order the pills show them. */
export const presetDiscounts = [15, 20, 25, 30, 40, 50, 60, 70] as const;

/** Whether a typed text holds a number at all: a lone "." does not. */
export function hasNumber(text: string | undefined): boolean {
  return text !== undefined && /\d/.test(text);
}

/** Whether the form holds a calculation worth sharing: a price and a discount, each with a number. */
export function isComplete(price: string | undefined, discount: DealDiscountValue | undefined): boolean {
  return hasNumber(price) && hasNumber(discount?.value);
}

/** The pills' value, when the discount is a percentage. */
export function percentValue(discount: DealDiscountValue | undefined): DiscountInputValue | undefined {
  return discount && (discount.type === 'predefined' || discount.type === 'custom')
    ? { type: discount.type, value: discount.value }
    : undefined;
}

type Discounts = TableOperations<'discounts'>;

/** The form's values as the draft row holds them now; a discount only when both of its cells say something. */
export function draftValues(discounts: Discounts, draftId: string | undefined, currentTax: string): CalculatorFields {
  if (draftId === undefined) return { price: undefined, discount: undefined, tax: currentTax };
  const price = discounts.getCell(draftId, 'price');
  const type = discounts.getCell(draftId, 'discountType');
  const value = discounts.getCell(draftId, 'discount');
  const discount = value && isDealDiscountType(type) ? { type, value } : undefined;
  const extraDiscount = discounts.getCell(draftId, 'extraDiscount');
  return { price, discount, extraDiscount, tax: currentTax };
}

/** Whether `rowId` is still the draft: a saved row must never take edits meant for a draft. */
export function isDraftRow(discounts: Discounts, rowId: string | undefined): rowId is string {
  return rowId !== undefined && discounts.getCell(rowId, 'isDraft') === true;
}

/**
 * A discount must be chosen, and an amount off or a sale price above the price is no deal: the
 * message under the field says so, and nothing is saved.
 */
export function discountRules(required: string): RegisterOptions<CalculatorFields, 'discount'> {
  return {
    required,
    validate: (discount, { price }) => {
      if (discount === undefined || discount.type === 'predefined' || discount.type === 'custom') return true;
      if (!hasNumber(discount.value)) return required;
      const { problem } = dealMath({ price, discount: discount.value, discountType: discount.type });
      return problem === undefined || problemMessage(problem);
    },
  };
}

/** What the field says of a deal that gives no saving. */
export function problemMessage(problem: DealProblem): string {
  return problem === 'amountAbovePrice' ? t('calculator.amountOff.error') : t('calculator.salePrice.error');
}
