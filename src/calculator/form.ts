import type { TableOperations } from '@/store/hooks';
import type { DiscountInputValue } from '@savolo/ui';

/** The calculator's form: what the user is editing, mirrored into the draft row. */
export type CalculatorFields = {
  price?: string;
  discount?: DiscountInputValue;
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
export function isComplete(price: string | undefined, discount: DiscountInputValue | undefined): boolean {
  return hasNumber(price) && hasNumber(discount?.value);
}

const discountTypes: readonly string[] = ['predefined', 'custom'] satisfies DiscountInputValue['type'][];

const isDiscountType = (type: string): type is DiscountInputValue['type'] => discountTypes.includes(type);

type Discounts = TableOperations<'discounts'>;

/** The form's values as the draft row holds them now; a discount only when both of its cells say something. */
export function draftValues(discounts: Discounts, draftId: string | undefined, currentTax: string): CalculatorFields {
  if (draftId === undefined) return { price: undefined, discount: undefined, tax: currentTax };
  const price = discounts.getCell(draftId, 'price');
  const type = discounts.getCell(draftId, 'discountType');
  const value = discounts.getCell(draftId, 'discount');
  const discount = type && value && isDiscountType(type) ? { type, value } : undefined;
  return { price, discount, tax: currentTax };
}

/** Whether `rowId` is still the draft: a saved row must never take edits meant for a draft. */
export function isDraftRow(discounts: Discounts, rowId: string | undefined): rowId is string {
  return rowId !== undefined && discounts.getCell(rowId, 'isDraft') === true;
}
