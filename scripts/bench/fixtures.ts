export const storageKey = 'tinybase-storage';

const presets = [15, 20, 25, 30, 40, 50, 60, 70];

/**
 * A stored record of `count` saved calculations, the onboarding done, with the language and the
 * currency a first launch stores. Prices, discounts and taxes vary so that no two neighbouring
 * cards look alike; ids and dates rise together.
 */
export function savedRecord(count: number, now: number = Date.now()): string {
  const rows: Record<string, Record<string, string | number | boolean>> = {};
  for (let index = 1; index <= count; index += 1) {
    const price = 5 + ((index * 37) % 400) + (index % 4) * 0.25;
    const discount = presets[index % presets.length];
    const tax = index % 3 === 0 ? 7.25 : 0;
    const originalTaxedPrice = price + price * (tax / 100);
    const discounted = price - price * (discount / 100);
    rows[String(index)] = {
      price: String(price),
      discount: String(discount),
      discountType: 'predefined',
      ...(tax ? { tax: String(tax) } : null),
      originalTaxedPrice,
      finalPrice: discounted + discounted * (tax / 100),
      isDraft: false,
      createdAt: now - (count - index + 1) * 60_000,
      schemaVersion: 2,
    };
  }
  const values = { onboardingCompleted: true, firstLaunchDate: now, locale: 'en', currency: 'USD', launchCount: 1 };
  return JSON.stringify([count > 0 ? { discounts: rows } : {}, values]);
}
