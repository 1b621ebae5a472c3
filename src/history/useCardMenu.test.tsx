/*
 * Drives the card menu hook against the app's shared store, with only analytics, the share sheet
 * and the storage replaced. Each test fills the store through resetStore, renders the hook for one
 * row id and presses an entry by its visible title. The outcome is then read from three sides: the
 * rows left in the store, the record written to storage and the events sent.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Share } from 'react-native';

import { setAnalyticsClient } from '@/services/eventClient';
import { constants } from '@/store/constants';
import { createKeyValuePersister } from '@/store/persister';
import { storeWithSchema as store } from '@/store/store';
import { createMemoryStorage } from '@/test-utils/memoryStorage';
import { resetStore, saved, StoreProvider } from '@/test-utils/store';

import { useCardMenu } from './useCardMenu';

const key = 'tinybase-storage';
/**
 * A zero timeout runs after promise callbacks that are already queued, which gives a pending save
 * time to settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const sent = jest.fn();

beforeEach(() => {
  // The tests share this mock and count its calls, so calls from an earlier test must not carry
  // over.
  sent.mockClear();
  setAnalyticsClient({ trackEvent: sent });
});

afterEach(() => setAnalyticsClient(undefined));

describe('the card menu', () => {
  it('offers the destructive delete, then the share', () => {
    resetStore({ '1': saved() });
    const { result } = renderHook(() => useCardMenu('1'));
    expect(result.current.actions).toEqual([
      { title: 'Delete discount', subtitle: undefined, destructive: true },
      { title: 'Share', subtitle: undefined, destructive: undefined },
    ]);
  });

  it('shares its own calculation in the current currency and reports only where from', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    resetStore(
      {
        '1': saved({ price: '100', discount: '25', tax: '7.25', originalTaxedPrice: 107.25, finalPrice: 80.4375 }),
        '2': saved({ price: '10', discount: '33', discountType: 'custom' }),
      },
      'USD',
    );
    // Row 2 is shared while row 1 also exists, so reading the wrong row would show 100 instead of
    // 10. 33% of 10 is 3.3, which leaves 6.7.
    const { result } = renderHook(() => useCardMenu('2'), { wrapper: StoreProvider });

    await act(async () => result.current.onContextPress('Share'));

    expect(share).toHaveBeenCalledWith({
      message: `Original price $10 · Discount 33% −$3.3 · Final price $6.7 — Savolo ${constants.urls.share}`,
    });
    expect(sent).toHaveBeenCalledTimes(1);
    // The event names the place of sharing only; no price or discount may go along.
    expect(sent).toHaveBeenCalledWith('calculation_shared', { source: 'history' });
    share.mockRestore();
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
    // Counted after auto-save has started and settled, so that writes from starting it are not
    // taken for the deletion's.
    const writesBefore = memory.writes.length;

    const { result } = renderHook(() => useCardMenu('1'));
    await act(async () => {
      result.current.onContextPress('Delete discount');
      // Waiting inside act lets the save caused by the removal finish before the checks.
      await flush();
    });

    expect(store.getRowIds('discounts')).toEqual(['2', '3']);
    expect(memory.writes.length - writesBefore).toBe(1);
    expect(Object.keys(memory.record(key)[0].discounts)).toEqual(['2', '3']);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledWith('discount_deleted', {});

    // The store outlives this test, so the persister attached to it must not.
    await persister.destroy();
  });
});
