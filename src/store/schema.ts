// Computed once per process: rows loaded without `createdAt` get this run's start time.
const processStartedAt = Date.now();

export const tablesSchema = {
  discounts: {
    price: { type: 'string' },
    discount: { type: 'string' },
    // "predefined" or "custom" (a percentage), "amount" (`discount` is the money amount off) or
    // "salePrice" (`discount` is the price now asked).
    discountType: { type: 'string' },
    // The percentage taken off what the first discount leaves; absent when none was added.
    extraDiscount: { type: 'string' },
    tax: { type: 'string' },
    originalTaxedPrice: { type: 'number' },
    finalPrice: { type: 'number' },
    isDraft: { type: 'boolean', default: true },
    createdAt: { type: 'number', default: processStartedAt },
    schemaVersion: { type: 'number', default: 1 },
  },
} as const;

export const valuesSchema = {
  firstLaunchDate: { type: 'number' },
  // Counted at each start though nothing reads it yet: it is part of the stored record's format.
  launchCount: { type: 'number', default: 0 },
  lastReviewRequestDate: { type: 'number' },
  allowReviewRequest: { type: 'boolean', default: true },
  locale: { type: 'string' },
  // No default: `setInitialData` sets the device's while it is unset, so the device is asked only then.
  currency: { type: 'string' },
  taxEnabled: { type: 'boolean', default: false },
  onboardingCompleted: { type: 'boolean', default: false },
  inputType: { type: 'string', default: 'pill' },
  // How the last calculation gave its discount, offered for the next one: "percent", "amount" or "salePrice".
  discountWay: { type: 'string', default: 'percent' },
} as const;

export type Schemas = [typeof tablesSchema, typeof valuesSchema];
export type TableId = keyof typeof tablesSchema & string;
export type ValueId = keyof typeof valuesSchema & string;
