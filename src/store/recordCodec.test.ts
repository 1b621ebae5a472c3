/*
 * Runs edits against a real store and checks, after every transaction, that the text patched by
 * `encodeChanges` equals a full JSON.stringify of the content. The encoded record is built once by
 * `encodeContent` and then carried from transaction to transaction, so a stale row or stale cached
 * text left by one step shows up in a later comparison.
 */
import { createStore } from 'tinybase/with-schemas';

import { type ChangedContent, encodeChanges, encodeContent, type PlainContent, recordText } from './recordCodec';
import { tablesSchema, valuesSchema } from './schema';

type Store = ReturnType<typeof newStore>;
const newStore = () => createStore().setSchema(tablesSchema, valuesSchema);

const typeInto = (rowId: string) => (store: Store) => {
  // Each `setCell` is a transaction of its own, so the listener runs three times. With rows a, b,
  // c and typing into b, the first write works out the text around b and the next two reuse it.
  for (const price of ['1', '12', '12.5']) store.setCell('discounts', rowId, 'price', price);
};

// Each step is one transaction, encoded as the persister encodes a write's changes.
const cases: [string, ((store: Store) => void)[]][] = [
  ['keys typed into one row among others', [typeInto('b')]],
  [
    'the typed row deleted, then added again under its id',
    [
      typeInto('b'),
      (s) => s.delRow('discounts', 'b'),
      (s) => s.setRow('discounts', 'b', { createdAt: 9 }),
      typeInto('b'),
    ],
  ],
  [
    'a row added ahead of the typed one (an integer id sorts first)',
    [typeInto('b'), (s) => s.setRow('discounts', '7', { createdAt: 7 }), typeInto('b')],
  ],
  ['another row deleted while typing', [typeInto('c'), (s) => s.delRow('discounts', 'a'), typeInto('c')]],
  ['typing moving from row to row', [typeInto('a'), typeInto('c'), typeInto('a')]],
  ['the first and the last row typed into', [typeInto('a'), typeInto('c')]],
];

describe('the record text built from the changes', () => {
  it.each(cases)('is JSON.stringify of the content after %s', (_, steps) => {
    const store = newStore();
    for (const rowId of ['a', 'b', 'c']) store.setRow('discounts', rowId, { createdAt: 1, price: rowId });
    let encoded = encodeContent(store.getContent() as unknown as PlainContent);
    const texts: [string, string][] = [];
    store.addDidFinishTransactionListener(() => {
      const changes = store.getTransactionChanges() as unknown as ChangedContent;
      encoded = encodeChanges(encoded, changes, store as never);
      // Both texts are taken inside the listener because later steps change the store and
      // `encodeChanges` updates the record in place.
      texts.push([recordText(encoded), JSON.stringify(store.getContent())]);
    });

    steps.forEach((step) => step(store));

    // Without this, a listener that never ran would let the loop below pass with nothing compared.
    expect(texts.length).toBeGreaterThan(0);
    for (const [built, expected] of texts) expect(built).toBe(expected);
  });
});
