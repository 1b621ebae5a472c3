/*
 * Renders the store's hooks under `StoreProvider` and compares what they return with rows written
 * straight into the shared store. Writes made before a render check the first result; writes
 * inside `act` after it check that the mounted hooks follow the change. The operations of
 * `useTable` and `useSetValue` are tested the other way round: they are called, then the store
 * itself is read. All tests share one store, so its content is emptied before each of them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { StoreProvider } from '@/test-utils/store';

import {
  useDiscounts,
  useDraftId,
  useLastUsedTax,
  useMetricValue,
  useSetValue,
  useTable,
  type ValueUpdate,
} from './hooks';
import { storeWithSchema as store } from './store';

/**
 * Mounting the hooks together lets one write be checked against the list, the draft id, the tax
 * and the metrics in the same render, so a case where only some of them follow shows up.
 */
function useEverything() {
  return {
    discounts: useDiscounts(),
    draftId: useDraftId(),
    lastUsedTax: useLastUsedTax(),
    saveCount: useMetricValue('saveCount'),
    totalPrice: useMetricValue('totalPrice'),
    totalDiscount: useMetricValue('totalDiscount'),
  };
}

const render = () => renderHook(useEverything, { wrapper: StoreProvider });

/**
 * `isDraft: false` comes after the spread so that no cell can undo it, while `createdAt` comes
 * before it and is only a default. Rows written without this helper take `isDraft: true` from the
 * schema and so act as drafts. Rows that keep the default time tie on `createdAt`, which leaves
 * the row id to decide the last used tax.
 */
const saved = (cells: {
  price?: string;
  discount?: string;
  discountType?: string;
  extraDiscount?: string;
  tax?: string;
  finalPrice?: number;
  createdAt?: number;
}) => ({
  createdAt: 1,
  ...cells,
  isDraft: false,
});

beforeEach(() => {
  // The store outlives a test, and a row left behind would enter the next test's counts and sums.
  store.setContent([{}, {}]);
});

describe('the followers of the discounts table', () => {
  it('give nothing and zeros for an empty table', () => {
    const { result } = render();
    expect(result.current).toEqual({
      discounts: [],
      draftId: undefined,
      lastUsedTax: undefined,
      saveCount: 0,
      totalPrice: 0,
      totalDiscount: 0,
    });
  });

  // The row count adds 1 for any row, but both totals return 0 while `isDraft` is set. Counted as
  // saved, this row would give 110 and 22, and its tax would be offered.
  it('count a lone draft but leave it out of the sums and the saved list', () => {
    store.setRow('discounts', '4', { price: '100', discount: '20', tax: '10', createdAt: 1 });
    const { result } = render();
    expect(result.current).toEqual(
      expect.objectContaining({ discounts: [], draftId: '4', lastUsedTax: undefined, saveCount: 1, totalPrice: 0 }),
    );
    expect(result.current.totalDiscount).toBe(0);
  });

  // The discount is taken from the taxed price: 100 with 10 % tax is 110, and 20 % of that is 22.
  // The draft adds only to `saveCount`, hence 2.
  it('sum a saved calculation beside the draft', () => {
    store.setRow('discounts', '0', saved({ price: '100', discount: '20', tax: '10' }));
    store.setRow('discounts', '1', { createdAt: 2 });
    const { result } = render();
    expect(result.current).toEqual(
      expect.objectContaining({ draftId: '1', saveCount: 2, totalPrice: 110, totalDiscount: 22, lastUsedTax: '10' }),
    );
  });

  // The extra discount applies to what the first one leaves: 100 less 20 % is 80, a further 10 %
  // takes 8, so 28 is saved rather than 30.
  it('sum every way of giving a discount, each in cents rounded once', () => {
    store.setRow(
      'discounts',
      '0',
      saved({ price: '100', discount: '20', discountType: 'predefined', extraDiscount: '10' }),
    );
    store.setRow('discounts', '1', saved({ price: '59.90', discount: '10', discountType: 'amount', tax: '10' }));
    store.setRow('discounts', '2', saved({ price: '50', discount: '40', discountType: 'salePrice' }));
    // Refused as above the price: counted at its price, with nothing saved.
    store.setRow('discounts', '3', saved({ price: '5', discount: '6', discountType: 'amount' }));
    // Written before amounts were rounded: counted from its texts, 14.975 off as 14.98.
    store.setRow(
      'discounts',
      '4',
      saved({ price: '59.90', discount: '25', discountType: 'predefined', finalPrice: 44.925 }),
    );
    const { result } = render();
    // Saved: 28 + (10 + 1 tax saved) + 10 + 0 + 14.98; totals: 100 + 65.89 + 50 + 5 + 59.9.
    expect(result.current.totalDiscount).toBeCloseTo(63.98, 10);
    // The sum adds binary fractions such as 65.89 and 59.9, so it is compared to ten decimals
    // instead of exactly.
    expect(result.current.totalPrice).toBeCloseTo(280.79, 10);
  });

  // A price of "." makes the whole row count 0, while a discount of "." only drops the discount:
  // 110 + 0 + 50 = 160, with 22 saved by the first row alone. Once the price is 10, that row adds
  // 10 and 2. The second half matters because a total that had become NaN could not recover.
  it('count a row whose texts hold no number as 0, and recover when it is fixed', () => {
    store.setRow('discounts', '0', saved({ price: '100', discount: '20', tax: '10' }));
    store.setRow('discounts', '1', saved({ price: '.', discount: '20' }));
    store.setRow('discounts', '2', saved({ price: '50', discount: '.' }));
    const { result } = render();
    expect(result.current).toEqual(expect.objectContaining({ saveCount: 3, totalPrice: 160, totalDiscount: 22 }));

    act(() => store.setCell('discounts', '1', 'price', '10'));
    expect(result.current).toEqual(expect.objectContaining({ totalPrice: 170, totalDiscount: 24 }));
  });

  // Each row as Clear saves it: its texts and the amounts its card shows.
  it.each`
    texts                                                    | originalTaxedPrice | finalPrice
    ${{ price: '100', discount: '25', tax: '.' }}            | ${100}             | ${75}
    ${{ price: '100', discount: '.', tax: '10' }}            | ${110}             | ${110}
    ${{ price: '100.', discount: '25', tax: '' }}            | ${100}             | ${75}
    ${{ price: '80', discount: '50', tax: '9'.repeat(400) }} | ${80}              | ${40}
  `('sum the row $texts with the amounts its card shows', ({ texts, originalTaxedPrice, finalPrice }) => {
    // The totals do not read the two stored amounts; they work from the texts again. Agreement
    // here therefore shows that both ways of counting treat odd texts alike, for example a tax of
    // 400 nines as no tax: 80 in total, 40 saved.
    store.setRow('discounts', '0', { ...saved(texts), originalTaxedPrice, finalPrice });
    const { result } = render();
    expect(result.current).toEqual(
      expect.objectContaining({ totalPrice: originalTaxedPrice, totalDiscount: originalTaxedPrice - finalPrice }),
    );
  });

  // Rows 0 and 2 tie at 1000, so their order rests on the sort being stable. Row 3 has the latest
  // time but is a draft and must not appear.
  it('list the saved calculations newest first, equal times in query order', () => {
    store.setRow('discounts', '0', saved({ createdAt: 1000 }));
    store.setRow('discounts', '1', saved({ createdAt: 2000 }));
    store.setRow('discounts', '2', saved({ createdAt: 1000 }));
    store.setRow('discounts', '3', { createdAt: 3000 });
    const { result } = render();
    expect(result.current.discounts).toEqual([
      { rowId: '1', createdAt: 2000 },
      { rowId: '0', createdAt: 1000 },
      { rowId: '2', createdAt: 1000 },
    ]);
  });

  // Creation time decides first, so tax 8 from 2000 wins although id 10 is above id 2. Only a tie
  // falls back to the id, compared as a number: 10 beats 9, where a text comparison would pick 9
  // and offer 5.
  it.each<[string, Record<string, { tax: string; createdAt: number }>, string]>([
    [
      'the newest by creation, an imported older one under a higher id aside',
      { '2': { tax: '8', createdAt: 2000 }, '10': { tax: '5', createdAt: 1000 } },
      '8',
    ],
    [
      'of two created at one moment, the one under the higher id',
      { '9': { tax: '5', createdAt: 1000 }, '10': { tax: '8', createdAt: 1000 } },
      '8',
    ],
  ])('offer as the last used tax %s', (_name, taxed, expected) => {
    for (const [rowId, cells] of Object.entries(taxed)) store.setRow('discounts', rowId, saved(cells));
    const { result } = render();
    expect(result.current.lastUsedTax).toBe(expected);
  });

  // Only `isDraft` changes, yet every follower has to move. The price total goes from 10.5 to
  // 110.5, and the newer row's empty tax replaces "5", because an empty text counts as a tax while
  // a missing cell does not.
  it('move a draft that is saved into the list, the sums and the last used tax', () => {
    store.setRow('discounts', '0', saved({ price: '10', tax: '5' }));
    store.setRow('discounts', '1', { price: '100', discount: '20', tax: '', createdAt: 2 });
    const { result } = render();
    expect(result.current).toEqual(expect.objectContaining({ draftId: '1', lastUsedTax: '5', totalPrice: 10.5 }));

    act(() => store.setCell('discounts', '1', 'isDraft', false));

    expect(result.current).toEqual(
      expect.objectContaining({ draftId: undefined, lastUsedTax: '', totalPrice: 110.5, totalDiscount: 20 }),
    );
    expect(result.current.discounts.map(({ rowId }) => rowId)).toEqual(['1', '0']);
  });
});

describe('useLastUsedTax', () => {
  it('offers the tax of the highest row id, compared as numbers', () => {
    // Ids as the store used to make them: "10" sorts below "9" as text.
    for (let id = 0; id <= 10; id += 1) store.setRow('discounts', String(id), saved({ tax: `${id}.5` }));
    const { result } = renderHook(useLastUsedTax, { wrapper: StoreProvider });
    expect(result.current).toBe('10.5');
  });

  // Rows 1 and 2 share a creation time, so row 2 would win by its higher id if a missing tax
  // counted, and the hook would return undefined. The draft is newer than both and has a tax, so
  // only its state keeps 19 out.
  it('skips saved rows without a tax and the draft', () => {
    store.setRow('discounts', '1', saved({ tax: '8' }));
    store.setRow('discounts', '2', saved({}));
    store.setRow('discounts', '3', { tax: '19', createdAt: 3 });
    const { result } = renderHook(useLastUsedTax, { wrapper: StoreProvider });
    expect(result.current).toBe('8');
  });

  it('follows rows added after more than ten saved ones', () => {
    const { result } = renderHook(() => ({ table: useTable('discounts'), tax: useLastUsedTax() }), {
      wrapper: StoreProvider,
    });
    for (let count = 1; count <= 12; count += 1) {
      // Each row gets its own `act`, so the hook renders and is checked before the next one is
      // added. All twelve share `createdAt` 1, which means that each new tax wins through its
      // higher id alone.
      act(() => {
        result.current.table.addRow(saved({ tax: String(count) }));
      });
      expect(result.current.tax).toBe(String(count));
    }
  });
});

describe('useTable', () => {
  // One snapshot of the operations is enough, and they can be called outside `act`, since they
  // work on the store at the moment of the call and follow nothing.
  const renderTable = () => renderHook(() => useTable('discounts'), { wrapper: StoreProvider }).result.current;

  it('never gives out the id of a deleted row again', () => {
    const table = renderTable();
    const first = table.addRow({ createdAt: 1 })!;
    const second = table.addRow({ createdAt: 2 })!;
    table.removeRow(second);
    const third = table.addRow({ createdAt: 3 })!;
    table.removeRow(first);
    table.removeRow(third);
    // The table is empty by now, so an id derived from the present rows alone could repeat an old
    // one. The last id given out has to be remembered apart from them.
    const fourth = table.addRow({ createdAt: 4 })!;

    expect(new Set([first, second, third, fourth]).size).toBe(4);
    expect([first, second, third, fourth].every((id) => /^\d+$/.test(id))).toBe(true);
    expect(Number(fourth)).toBeGreaterThan(Number(third));
    expect(store.getRowIds('discounts')).toEqual([fourth]);
  });

  it('gives ids above those of rows loaded from storage', () => {
    // Written directly, as loaded rows are, so this id was not given out by `addRow`; the next id
    // has to take the ids in the table into account as well.
    store.setRow('discounts', '9007199254740', { createdAt: 1 });
    const id = renderTable().addRow({ createdAt: 2 })!;
    expect(Number(id)).toBeGreaterThan(9007199254740);
  });

  it('reads, changes and deletes cells of a row', () => {
    const table = renderTable();
    const id = table.addRow({ createdAt: 5, price: '12', tax: '7.25' })!;

    table.updateRow(id, { discount: '20', discountType: 'predefined' });
    table.delCell(id, 'tax');

    expect(table.hasRow(id)).toBe(true);
    expect(table.getCell(id, 'tax')).toBeUndefined();
    // `isDraft` and `schemaVersion` were not passed to `addRow`; the schema's defaults filled them
    // in. `price` survives because `updateRow` merges its cells into the row instead of replacing
    // it.
    expect(store.getRow('discounts', id)).toEqual({
      createdAt: 5,
      price: '12',
      discount: '20',
      discountType: 'predefined',
      isDraft: true,
      schemaVersion: 1,
    });
    expect(table.hasRow('missing')).toBe(false);
  });
});

describe('useSetValue', () => {
  it('sets a value from its current content and the argument', () => {
    const increment = ({ value }: ValueUpdate<'launchCount', undefined>) => (value ?? 0) + 1;
    const setDate = ({ parameter }: ValueUpdate<'lastReviewRequestDate', number>) => parameter ?? 0;
    const { result } = renderHook(
      () => ({ bump: useSetValue('launchCount', increment), setDate: useSetValue('lastReviewRequestDate', setDate) }),
      { wrapper: StoreProvider },
    );

    // Both calls run before another render, so the second has to read the 1 that the first has
    // just stored. Working from a rendered value would end at 1 instead of 2.
    act(() => {
      result.current.bump();
      result.current.bump();
      result.current.setDate(1234);
    });

    expect(store.getValue('launchCount')).toBe(2);
    expect(store.getValue('lastReviewRequestDate')).toBe(1234);
  });
});
