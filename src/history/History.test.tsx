/*
 * Mounts the history as a tab inside the router, since its title and menu reach the header through
 * navigation options. The tests fill the store first and then check what the list makes of it: the
 * order and number of the cards, the summary above them, and the placeholders that stand in when
 * no calculation is saved.
 */
import { act, screen } from '@testing-library/react-native';

import { storeWithSchema as store } from '@/store/store';
import { renderTabs } from '@/test-utils/renderTabs';
import { resetStore, saved } from '@/test-utils/store';
import { Typography } from '@savolo/ui';

import { History } from './History';

async function renderHistoryTab() {
  renderTabs(
    {
      '(tabs)/index': () => null,
      '(tabs)/history': History,
      settings: () => <Typography>Settings screen</Typography>,
    },
    '/history',
  );
  // The recycled list lays out in effects after the first render: let them settle inside act.
  await act(async () => {});
}

describe('History', () => {
  it('lists the saved calculations newest first under its header, leaving the draft out', async () => {
    // The dates run against the row ids, so the expected 30%, 20%, 10% cannot come from the order
    // of insertion. The draft is the newest of all and would lead the list if it were let in.
    resetStore({
      '0': saved({ discount: '10', createdAt: 1000 }),
      '1': saved({ discount: '30', createdAt: 3000 }),
      '2': saved({ discount: '20', createdAt: 2000 }),
      '3': { discount: '99', createdAt: 4000, isDraft: true },
    });
    await renderHistoryTab();

    expect(screen.getByRole('heading', { name: 'History' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'More options' })).toBeOnTheScreen();

    const cards = screen.getAllByTestId(/^discount-card-/);
    expect(cards).toHaveLength(3);
    ['30%', '20%', '10%'].forEach((label, index) => expect(cards[index]).toHaveTextContent(`${label}0€0€`));
    expect(screen.queryByText('99%')).toBeNull();
    // Queries can pass over elements hidden from accessibility; with them included, a count of
    // zero really means that no placeholder is there.
    expect(screen.queryAllByTestId('empty-card', { includeHiddenElements: true })).toHaveLength(0);
  });

  it('shows the summary at zero and six placeholder cards while only the draft exists', async () => {
    // The draft carries a real deal, 20% off 100, so a summary that counted it would show 20€
    // saved instead of 0€.
    resetStore({ '0': { price: '100', discount: '20', createdAt: 1000, isDraft: true } });
    await renderHistoryTab();

    expect(screen.getByTestId('overall')).toHaveTextContent('Summary0€saved0€', { exact: true });
    expect(screen.getAllByTestId('empty-card', { includeHiddenElements: true })).toHaveLength(6);
    expect(screen.queryAllByTestId(/^discount-card-/)).toHaveLength(0);
  });

  it('brings the placeholders back when the last calculation goes', async () => {
    resetStore({ '0': saved({ price: '100', discount: '20', originalTaxedPrice: 100, finalPrice: 80 }) });
    await renderHistoryTab();
    expect(screen.getByTestId('discount-card-0')).toBeOnTheScreen();

    // Deleted under the mounted screen, so the list has to switch from its card to the
    // placeholders, and the summary back to zero, without being built again.
    await act(async () => {
      store.delRow('discounts', '0');
    });

    expect(screen.queryByTestId('discount-card-0')).toBeNull();
    expect(screen.getAllByTestId('empty-card', { includeHiddenElements: true })).toHaveLength(6);
    expect(screen.getByTestId('overall')).toHaveTextContent('Summary0€saved0€', { exact: true });
  });
});
