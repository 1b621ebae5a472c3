/*
 * Renders single cards from rows put in the store and compares their whole text. The card has two
 * sources for its amounts, and the tables split along them: rows without a price show their stored
 * amounts, rows with one are calculated from their texts. The last test changes the store under a
 * mounted card.
 */
import { act, screen } from '@testing-library/react-native';

import { storeWithSchema as store } from '@/store/store';
import { type DiscountRow, renderWithStore, resetStore, saved } from '@/test-utils/store';

import { CardItem } from './CardItem';

describe('CardItem', () => {
  // None of these rows has a price, so the stored amounts are shown, shortened and rounded: 2187.5
  // is 2.1875 thousand and reads 2.19K€.
  it.each<[string, DiscountRow, [string, string, string]]>([
    ['a calculation', { discount: '12.5', originalTaxedPrice: 2500, finalPrice: 2187.5 }, ['12.5%', '2.5K€', '2.19K€']],
    ['small amounts', { discount: '25', originalTaxedPrice: 59.99, finalPrice: 44.9925 }, ['25%', '59.99€', '44.99€']],
    [
      'a discount typed with a trailing zero',
      { discount: '12.50', originalTaxedPrice: 10, finalPrice: 8.75 },
      ['12.5%', '10€', '8.75€'],
    ],
    ['missing cells', {}, ['0%', '0€', '0€']],
    ['a discount without digits', { discount: '.', originalTaxedPrice: 100, finalPrice: 100 }, ['0%', '100€', '100€']],
  ])('shows %s as label, original and final price', (_, cells, [label, original, final]) => {
    resetStore({ '3': saved(cells) });
    renderWithStore(<CardItem id="3" />);

    const card = screen.getByTestId('discount-card-3');
    expect(card).toHaveTextContent(`${label}${original}${final}`, { exact: true });
    expect(screen.getByText(label)).toBeOnTheScreen();
    // The original and the final amount can read the same, as with 0€ and 0€; the original is
    // drawn first, so the first match is the one to check.
    expect(screen.getAllByText(original)[0]).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  // These rows have a price, so the deal is worked out again: 59.90 less 10 is 49.90, and 10% off
  // that leaves 44.91. The preset goes from 100 to 80 to 72, and a sale price of 76.60 on 100 is
  // 23.4% off.
  it.each<[string, DiscountRow, string]>([
    [
      'an amount off with an extra discount',
      {
        price: '59.90',
        discount: '10',
        discountType: 'amount',
        extraDiscount: '10',
        originalTaxedPrice: 59.9,
        finalPrice: 44.91,
      },
      '10€ + 10%59.9€44.91€',
    ],
    [
      'a sale price, as the discount it stands for',
      { price: '100', discount: '76.60', discountType: 'salePrice' },
      '23.4%100€76.6€',
    ],
    [
      'a preset with an extra discount',
      { price: '100', discount: '20', discountType: 'predefined', extraDiscount: '10' },
      '20% + 10%100€72€',
    ],
    // Saved before amounts were rounded once: 44.925 would show 44.93, a cent off the summary's 14.98 saved.
    [
      'an old row with an unrounded final price',
      { price: '59.90', discount: '25', discountType: 'predefined', originalTaxedPrice: 59.9, finalPrice: 44.925 },
      '25%59.9€44.92€',
    ],
  ])('shows %s as the summary counts it', (_, cells, text) => {
    resetStore({ '3': saved(cells) });
    renderWithStore(<CardItem id="3" />);
    expect(screen.getByTestId('discount-card-3')).toHaveTextContent(text, { exact: true });
  });

  it('follows the currency and its own cells', () => {
    resetStore({ '3': saved({ discount: '12.5', originalTaxedPrice: 2500, finalPrice: 2187.5 }) });
    renderWithStore(<CardItem id="3" />);
    expect(screen.getByText('2.5K€')).toBeOnTheScreen();

    act(() => {
      store.setValue('currency', 'USD');
    });
    expect(screen.getByTestId('discount-card-3')).toHaveTextContent('12.5%$2.5K$2.19K', { exact: true });

    act(() => {
      // The stored cell shows through only because this row has no price; with one, the card would
      // go on showing the calculated amount.
      store.setCell('discounts', '3', 'finalPrice', 123_450);
    });
    expect(screen.getByText('$123.45K')).toBeOnTheScreen();
  });
});
