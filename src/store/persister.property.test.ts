/*
 * Feeds random input to endsLoaded, once as serialized JSON values and once as raw text that need
 * not be JSON, and requires each load to end loaded. logger.error is silenced, since unreadable
 * records are logged as errors.
 */
import * as fc from 'fast-check';

import { logger } from '@/services/logger';
import { endsLoaded } from '@/test-utils/persisted';
import { assertAsyncProperty } from '@/test-utils/runs';

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => true);
});

afterEach(() => jest.restoreAllMocks());

describe('loading a stored record', () => {
  it('ends loaded from any JSON value', async () => {
    await assertAsyncProperty(
      'persister load of any JSON value',
      fc.asyncProperty(fc.jsonValue(), (value) => endsLoaded(JSON.stringify(value))),
    );
  });

  it('ends loaded from any text at all', async () => {
    await assertAsyncProperty(
      'persister load of any text',
      fc.asyncProperty(fc.string({ unit: 'binary' }), (text) => endsLoaded(text)),
    );
  });
});
