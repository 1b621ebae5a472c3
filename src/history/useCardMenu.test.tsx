import { act, renderHook } from '@testing-library/react-native';

import { createKeyValuePersister } from '@/store/persister';
import { storeWithSchema as store } from '@/store/store';
import { createMemoryStorage } from '@/test-utils/memoryStorage';
import { resetStore, saved } from '@/test-utils/store';
import { setAnalyticsClient } from '@savolo/ui/utils';

import { useCardMenu } from './useCardMenu';

const key = 'tinybase-storage';
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const sent = jest.fn();

beforeEach(() => {
  sent.mockClear();
  setAnalyticsClient({ trackEvent: sent });
});

afterEach(() => setAnalyticsClient(undefined));

describe('the card menu', () => {
  it('offers one destructive entry', () => {
    resetStore({ '1': saved() });
    const { result } = renderHook(() => useCardMenu('1'));
    expect(result.current.actions).toEqual([{ title: 'Delete discount', subtitle: undefined, destructive: true }]);
  });

  it('deletes only its row in one write of the record and reports it once', async () => {
    resetStore({
      '1': saved({ price: '100', createdAt: 1000 }),
      '2': saved({ price: '50', createdAt: 2000 }),
      '3': { price: '7', createdAt: 3000, isDraft: true },
    });
    const memory = createMemoryStorage();
    const persister = createKeyValuePersister(store, memory.storage, key);
    await persister.startAutoSave();
    await flush();
    const writesBefore = memory.writes.length;

    const { result } = renderHook(() => useCardMenu('1'));
    await act(async () => {
      result.current.onContextPress('Delete discount');
      await flush();
    });

    expect(store.getRowIds('discounts')).toEqual(['2', '3']);
    expect(memory.writes.length - writesBefore).toBe(1);
    expect(Object.keys(memory.record(key)[0].discounts)).toEqual(['2', '3']);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledWith('discount_deleted', {});

    await persister.destroy();
  });
});
