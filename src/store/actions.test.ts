/*
 * Runs the two row helpers against the real store and checks both the cells left behind and the
 * number of changes a listener hears. The count matters as much as the content: two cell
 * operations outside a transaction would be heard as two changes.
 */
import { dropCells, saveDraft } from './actions';
import { storeWithSchema as store } from './store';

beforeEach(() => store.setContent([{}, {}]));

describe('saveDraft', () => {
  it.each([
    ['keeps the tax it is given', { tax: '8' }, '8'],
    ['keeps an empty tax text', { tax: '' }, ''],
    ['drops a tax left in the draft when given none', {}, undefined],
  ])('%s', (_name, taxCells, tax) => {
    store.setRow('discounts', '1', { createdAt: 1, price: '10', tax: '19' });
    let changes = 0;
    const listener = store.addRowListener('discounts', '1', () => (changes += 1));

    saveDraft('1', { price: '12', finalPrice: 9, ...taxCells });
    store.delListener(listener);

    expect(store.getRow('discounts', '1')).toEqual(
      expect.objectContaining({ price: '12', finalPrice: 9, isDraft: false, createdAt: 1 }),
    );
    // Read apart from the row, since `objectContaining` would not notice a leftover tax.
    expect(store.getCell('discounts', '1', 'tax')).toBe(tax);
    expect(changes).toBe(1);
  });
});

describe('dropCells', () => {
  it('removes the named cells in one change and keeps the others', () => {
    store.setRow('discounts', '1', { createdAt: 1, price: '10', discount: '20', discountType: 'predefined' });
    let changes = 0;
    const listener = store.addRowListener('discounts', '1', () => (changes += 1));

    dropCells('1', ['discount', 'discountType']);
    store.delListener(listener);

    // The row was set without `isDraft` and `schemaVersion`: the store filled them in.
    expect(store.getRow('discounts', '1')).toEqual({ createdAt: 1, price: '10', isDraft: true, schemaVersion: 1 });
    expect(changes).toBe(1);
  });
});
