/*
 * Pins the exact line that calculationShareText builds from a calculation, a currency and a link.
 * The first table compares whole lines across languages, currencies and kinds of deal; the second
 * looks for a fragment of the English line for unusual inputs. The language reaches the function
 * through the shared store, so each case sets it first and the hook removes it afterwards.
 */
import { getSupportedCurrency } from '@/localization/currencies';
import { storeWithSchema } from '@/store/store';

import { calculationShareText, type SharedCalculation } from './shareText';

/**
 * Passed in explicitly, so the expected lines don't depend on the link the app would supply by
 * default.
 */
const url = 'https://savolo.app';
const preset: SharedCalculation = { price: '100', discount: '25' };
const custom: SharedCalculation = { price: '10', discount: '33' };
/**
 * The tax is taken on the discounted price: 7.25% of 75 is 5.4375, shown as 5.44, and the total
 * 80.4375 becomes 80.44.
 */
const taxed: SharedCalculation = { price: '100', discount: '25', tax: '7.25' };
/**
 * The second percentage applies to what the first left: 100 → 80 → 72, so the total off is 28%,
 * not 30%.
 */
const stacked: SharedCalculation = { price: '100', discount: '20', discountType: 'predefined', extraDiscount: '10' };
/**
 * 59.90 − 10 = 49.90; the 10 is 16.7% of the price, the tax adds 4.99 and the total is 54.89.
 */
const amountOff: SharedCalculation = { price: '59.90', discount: '10', discountType: 'amount', tax: '10' };
/**
 * The discount is worked out backwards: 100 − 76.60 = 23.40, which is 23.4%.
 */
const salePrice: SharedCalculation = { price: '100', discount: '76.60', discountType: 'salePrice' };
/**
 * An amount above the price is not applied: the line leaves the discount out and the final price
 * stays 10.
 */
const tooMuch: SharedCalculation = { price: '10', discount: '12', discountType: 'amount' };

describe('calculationShareText', () => {
  afterEach(() => storeWithSchema.delValue('locale'));

  // Language and currency vary independently, as in Spanish with pesos. The currency decides the
  // symbol and its side, and the decimal point stays a point in each language.
  it.each<[string, SharedCalculation, string, string]>([
    ['en', preset, 'USD', 'Original price $100 · Discount 25% −$25 · Final price $75 — Savolo https://savolo.app'],
    ['en', custom, 'USD', 'Original price $10 · Discount 33% −$3.3 · Final price $6.7 — Savolo https://savolo.app'],
    [
      'en',
      taxed,
      'USD',
      'Original price $100 · Discount 25% −$25 · Tax 7.25% +$5.44 · Final price $80.44 — Savolo https://savolo.app',
    ],
    ['de', preset, 'EUR', 'Originalpreis 100€ · Rabatt 25% −25€ · Endpreis 75€ — Savolo https://savolo.app'],
    ['de', custom, 'EUR', 'Originalpreis 10€ · Rabatt 33% −3.3€ · Endpreis 6.7€ — Savolo https://savolo.app'],
    [
      'de',
      taxed,
      'EUR',
      'Originalpreis 100€ · Rabatt 25% −25€ · Steuer 7.25% +5.44€ · Endpreis 80.44€ — Savolo https://savolo.app',
    ],
    ['es', preset, 'EUR', 'Precio original 100€ · Descuento 25% −25€ · Precio final 75€ — Savolo https://savolo.app'],
    ['es', custom, 'MXN', 'Precio original $10 · Descuento 33% −$3.3 · Precio final $6.7 — Savolo https://savolo.app'],
    [
      'es',
      taxed,
      'EUR',
      'Precio original 100€ · Descuento 25% −25€ · Impuesto 7.25% +5.44€ · Precio final 80.44€ — Savolo https://savolo.app',
    ],
    ['fr', preset, 'CHF', 'Prix initial CHF100 · Réduction 25% −CHF25 · Prix final CHF75 — Savolo https://savolo.app'],
    ['fr', custom, 'EUR', 'Prix initial 10€ · Réduction 33% −3.3€ · Prix final 6.7€ — Savolo https://savolo.app'],
    [
      'fr',
      taxed,
      'EUR',
      'Prix initial 100€ · Réduction 25% −25€ · Taxe 7.25% +5.44€ · Prix final 80.44€ — Savolo https://savolo.app',
    ],
    ['it', preset, 'EUR', 'Prezzo originale 100€ · Sconto 25% −25€ · Prezzo finale 75€ — Savolo https://savolo.app'],
    ['it', custom, 'EUR', 'Prezzo originale 10€ · Sconto 33% −3.3€ · Prezzo finale 6.7€ — Savolo https://savolo.app'],
    [
      'it',
      taxed,
      'EUR',
      'Prezzo originale 100€ · Sconto 25% −25€ · Tassa 7.25% +5.44€ · Prezzo finale 80.44€ — Savolo https://savolo.app',
    ],
    [
      'en',
      stacked,
      'USD',
      'Original price $100 · Discount 20% + 10% −$28 · Total off 28% · Final price $72 — Savolo https://savolo.app',
    ],
    [
      'en',
      amountOff,
      'USD',
      'Original price $59.9 · Discount $10 −$10 · Total off 16.7% · Tax 10% +$4.99 · Final price $54.89 — Savolo https://savolo.app',
    ],
    [
      'fr',
      salePrice,
      'EUR',
      'Prix initial 100€ · Réduction 23.4% −23.4€ · Réduction totale 23.4% · Prix final 76.6€ — Savolo https://savolo.app',
    ],
    ['it', tooMuch, 'EUR', 'Prezzo originale 10€ · Prezzo finale 10€ — Savolo https://savolo.app'],
  ])('in %s: %j in %s', (locale, calculation, code, expected) => {
    storeWithSchema.setValue('locale', locale);
    expect(calculationShareText(calculation, getSupportedCurrency(code), url)).toBe(expected);
  });

  // The slider case leaves 70 after the discount, and 7% of that is 4.9. An empty discount and a
  // zero tax drop their parts, but a percentage stays in the line even when the price counts as 0.
  it.each<[string, SharedCalculation, string]>([
    // Percentages read in their shortest form, as everywhere else in the app.
    ['a slider text', { price: '80', discount: '12.50', tax: '7.00' }, 'Discount 12.5% −$10 · Tax 7% +$4.9'],
    ['no discount and a zero tax', { price: '10', discount: '', tax: '0' }, 'Original price $10 · Final price $10'],
    ['a price without digits', { price: '.', discount: '20' }, 'Original price $0 · Discount 20% −$0 · Final price $0'],
  ])('with %s', (_, calculation, expected) => {
    storeWithSchema.setValue('locale', 'en');
    expect(calculationShareText(calculation, getSupportedCurrency('USD'), url)).toContain(expected);
  });
});
