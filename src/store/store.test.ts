/*
 * Checks that a row added to the shared store is completed from the schema's defaults.
 */
import { storeWithSchema } from './store';

describe('storeWithSchema', () => {
  it('gives a new row the draft defaults', () => {
    const id = storeWithSchema.addRow('discounts', { createdAt: 5 });
    expect(storeWithSchema.getRow('discounts', id!)).toEqual({ createdAt: 5, isDraft: true, schemaVersion: 1 });
  });
});
