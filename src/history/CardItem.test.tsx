import { act, screen } from '@testing-library/react-native';

import { storeWithSchema as store } from '@/store/store';
import { type DiscountRow, renderWithStore, resetStore, saved } from '@/test-utils/store';

import { CardItem } from './CardItem';

describe('CardItem', () => {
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
    expect(screen.getAllByText(original)[0]).toHaveStyle({ textDecorationLine: 'line-through' });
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
      store.setCell('discounts', '3', 'finalPrice', 123_450);
    });
    expect(screen.getByText('$123.45K')).toBeOnTheScreen();
  });
});
