/** Records as earlier versions of the app stored them under "tinybase-storage". */

/** Saved by version 1 before it stored the computed amounts: one calculation, one draft. */
export const version1Rows = {
  '0': { price: '100', discount: '20', discountType: 'predefined', isDraft: false, createdAt: 1000, schemaVersion: 1 },
  '1': { price: '50', discount: '10', discountType: 'custom', tax: '10', isDraft: true, createdAt: 2000 },
};

export const version1Values = {
  firstLaunchDate: 500,
  locale: 'de',
  currency: 'CHF',
  onboardingCompleted: true,
  launchCount: 4,
};

export const version1Record = [{ discounts: version1Rows }, version1Values];

/** A row saved during a run of version 2, so it carries the schema default 1 and both amounts. */
export const savedDuringRunRow = {
  price: '100',
  discount: '20',
  tax: '10',
  discountType: 'predefined',
  isDraft: false,
  createdAt: 3000,
  schemaVersion: 1,
  originalTaxedPrice: 110,
  finalPrice: 88,
};

export const migratedRow = {
  price: '80',
  discount: '25',
  discountType: 'predefined',
  isDraft: false,
  createdAt: 4000,
  schemaVersion: 2,
  originalTaxedPrice: 80,
  finalPrice: 60,
};

/** A calculation saved by the current version at 25 % off, as the stored record holds it. */
export const savedRow = (price: string, createdAt: number) => ({
  price,
  discount: '25',
  isDraft: false,
  createdAt,
  schemaVersion: 2,
});
