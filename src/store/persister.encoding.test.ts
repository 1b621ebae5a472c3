/*
 * Checks that the text the persister stores equals JSON.stringify of the whole store content after
 * each random change. A run loads empty content, starts auto-save, then applies up to 40
 * operations one at a time, waiting one timer task after each so that the write can land before
 * the two texts are compared. Since text is compared and not parsed values, the order of the keys
 * counts too.
 */
import * as fc from 'fast-check';
import { createStore } from 'tinybase/with-schemas';

import { createKeyValuePersister } from './persister';
import { tablesSchema, valuesSchema } from './schema';

const memory = () => {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (k: string) => items.get(k) ?? null,
    setItem: async (k: string, v: string) => void items.set(k, v),
  };
};

type Op =
  | ['setRow', string, number]
  | ['delValue']
  | ['add', number]
  | ['set', number, string]
  | ['del', number]
  | ['delCell', number]
  | ['value', boolean]
  | ['delTable'];
/**
 * The row ids mix small numbers such as '2' and '10', which plain objects list in ascending order
 * however they were inserted, with longer numbers and words, which keep insertion order, and with
 * names that exist on Object.prototype.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.tuple(
    fc.constant('setRow' as const),
    fc.constantFrom('0', '1', '2', '10', '1767000000000', '1767000000001', 'constructor', 'a', 'toString'),
    fc.integer(),
  ),
  fc.tuple(fc.constant('delValue' as const)),
  fc.tuple(fc.constant('add' as const), fc.integer({ min: 0, max: 1e6 })),
  fc.tuple(fc.constant('set' as const), fc.nat(20), fc.string()),
  fc.tuple(fc.constant('del' as const), fc.nat(20)),
  fc.tuple(fc.constant('delCell' as const), fc.nat(20)),
  fc.tuple(fc.constant('value' as const), fc.boolean()),
  fc.tuple(fc.constant('delTable' as const)),
);

it('writes, row by row, the same text as JSON.stringify of the whole content after any changes', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(op, { maxLength: 40 }), async (ops) => {
      const store = createStore().setSchema(tablesSchema, valuesSchema);
      const storage = memory();
      const persister = createKeyValuePersister(store, storage, 'k');
      await persister.load([{}, {}]);
      await persister.startAutoSave();
      for (const o of ops) {
        const ids = store.getRowIds('discounts');
        // The generated number wraps onto an existing row: with 3 rows, 20 picks index 2. Math.max
        // keeps the modulo off zero when the table is empty; the branches that use pick test
        // ids.length first, so they then change nothing.
        const pick = (n: number) => ids[n % Math.max(1, ids.length)];
        if (o[0] === 'setRow') store.setRow('discounts', o[1], { createdAt: o[2] });
        else if (o[0] === 'delValue') store.delValue('taxEnabled');
        else if (o[0] === 'add') store.addRow('discounts', { createdAt: o[1], price: String(o[1]) });
        else if (o[0] === 'set' && ids.length) store.setCell('discounts', pick(o[1]), 'price', o[2]);
        else if (o[0] === 'del' && ids.length) store.delRow('discounts', pick(o[1]));
        else if (o[0] === 'delCell' && ids.length) store.delCell('discounts', pick(o[1]), 'price');
        else if (o[0] === 'value') store.setValue('taxEnabled', o[1]);
        else if (o[0] === 'delTable') store.delTable('discounts');
        await new Promise((r) => setTimeout(r, 0));
        expect(storage.items.get('k')).toBe(JSON.stringify(store.getContent()));
      }
      persister.destroy();
    }),
    { numRuns: 1500 },
  );
}, 120_000);
