/*
 * Renders the summary from rows in the store and compares its whole text, saved amount first and
 * total second. The table covers fixed sets of rows; the last test saves and deletes under a
 * mounted summary.
 */
import { act, screen } from '@testing-library/react-native';

import { storeWithSchema as store } from '@/store/store';
import { type DiscountRow, renderWithStore, resetStore, saved } from '@/test-utils/store';

import { Overall } from './Overall';

describe('Overall', () => {
  // Both amounts include tax: 100 with 10% tax is 110, and 20% of that is the 22 saved. Several
  // rows add up, so 50 and 30 saved on 100 and 300 give 80 of 400.
  it.each<[string, Record<string, DiscountRow>, string, string, string]>([
    ['no saved calculation', {}, 'EUR', '0€', '0€'],
    ['only a draft', { '0': { price: '100', discount: '50', createdAt: 1 } }, 'EUR', '0€', '0€'],
    ['100 at 20% with 10% tax', { '0': saved({ price: '100', discount: '20', tax: '10' }) }, 'EUR', '22€', '110€'],
    [
      '100 at 50% and 300 at 10%',
      { '0': saved({ price: '100', discount: '50' }), '1': saved({ price: '300', discount: '10' }) },
      'EUR',
      '80€',
      '400€',
    ],
    ['2500 saved in US dollars', { '0': saved({ price: '5000', discount: '50' }) }, 'USD', '$2.5K', '$5K'],
    ['a price without digits', { '0': saved({ price: '.', discount: '20' }) }, 'EUR', '0€', '0€'],
  ])('with %s shows the saved and the total amount', (_, rows, currency, savedText, totalText) => {
    resetStore(rows, currency);
    renderWithStore(<Overall />);
    expect(screen.getByTestId('overall')).toHaveTextContent(`Summary${savedText}saved${totalText}`, { exact: true });
  });

  it('follows the totals as calculations are saved and deleted', () => {
    resetStore({ '0': saved({ price: '100', discount: '20', tax: '10' }) });
    renderWithStore(<Overall />);

    act(() => {
      store.setRow('discounts', '1', saved({ price: '1000', discount: '10' }));
    });
    // The new row adds 100 saved to the 22 and 1000 to the 110; the total of 1110 is shortened to
    // 1.11K€.
    expect(screen.getByTestId('overall')).toHaveTextContent('Summary122€saved1.11K€', { exact: true });

    act(() => {
      store.delRow('discounts', '0');
      store.delRow('discounts', '1');
    });
    expect(screen.getByTestId('overall')).toHaveTextContent('Summary0€saved0€', { exact: true });
  });
});
