/*
 * Runs two stores with their own persisters over one simulated shared storage and checks that
 * neither tab's writes lose what the other saved. Each test opens both tabs, starts them one after
 * the other, makes changes and calls settle, which draws frames and lets tasks run until writes
 * and events have passed through. Results are read in two places, the raw stored text and the
 * tabs' own stores. Rows with isDraft false have to reach both, while a draft stays in the store
 * of the tab that made it.
 */
import { createStore } from 'tinybase/with-schemas';

import { savedRow } from '@/test-utils/records';
import { createSharedStorage } from '@/test-utils/sharedStorage';

import { createKeyValuePersister } from './persister';
import { tablesSchema, valuesSchema } from './schema';
import { isOwnRow } from './useAppStore';

const key = 'tinybase-storage';

type Shared = ReturnType<typeof createSharedStorage>;
type Cells = Record<string, unknown>;

/** One tab: its own store and persister over the shared storage, started as the app starts them. */
function openTab(shared: Shared) {
  const { storage, otherTabs, timing } = shared.writer(key);
  const store = createStore().setSchema(tablesSchema, valuesSchema);
  const persister = createKeyValuePersister(store, storage, key, { otherTabs, ownRow: isOwnRow, timing });
  const rows = () => store.getTable('discounts') as Record<string, Cells>;
  return {
    store,
    persister,
    start: async () => {
      // Loading has to come first, because startAutoSave writes at once and would otherwise start
      // from a store that has not read the record.
      await persister.load([{}, {}]);
      await persister.startAutoSave();
    },
    close: () => timing.leave(),
    /** Saves a calculation as Clear does, under `rowId`. */
    save: (rowId: string, price: string) =>
      store.setRow('discounts', rowId, { price, discount: '25', isDraft: false, createdAt: Number(rowId) }),
    type: (price: string) => {
      // A tab goes on with the draft it has and adds a row only when it has none. The new row
      // names no isDraft, so the schema's default of true makes it a draft, and the next call
      // finds it here.
      const draftId = Object.keys(rows()).find((rowId) => rows()[rowId].isDraft);
      if (draftId) store.setCell('discounts', draftId, 'price', price);
      else store.setRow('discounts', String(Date.now()), { price, createdAt: Date.now() });
    },
    // Makes the tab write without saving a calculation. In a store that has not heard of the other
    // tab, this is the write that could put old rows back.
    becomeActive: () => store.setValue('launchCount', (store.getValue('launchCount') ?? 0) + 1),
    remove: (rowId: string) => store.delRow('discounts', rowId),
    // Only an explicit false counts as saved; draftPrices takes all other rows, one without
    // isDraft included.
    savedPrices: () =>
      Object.values(rows())
        .filter((row) => row.isDraft === false)
        .map((row) => row.price)
        .sort(),
    draftPrices: () =>
      Object.values(rows())
        .filter((row) => row.isDraft !== false)
        .map((row) => row.price),
  };
}
type Tab = ReturnType<typeof openTab>;

/** Draws frames until every pending write, storage event and message has reached its end. */
async function settle(shared: Shared) {
  // One round is not enough: a write in one tab causes an event in the other, whose own write may
  // then need another frame and task.
  for (let round = 0; round < 20; round += 1) {
    shared.drawFrame();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

function storedRecord(shared: Shared) {
  // Parses the raw text instead of asking a store, so the tests see what a reload would find.
  // Before anything is stored there is no text, and JSON.parse throws.
  const text = shared.memory.data.get(key)!;
  const record = JSON.parse(text) as [{ discounts?: Record<string, Cells> }, Cells];
  return { text, record, rows: Object.values(record[0].discounts ?? {}) };
}

const storedSavedPrices = (shared: Shared) =>
  storedRecord(shared)
    .rows.filter((row) => row.isDraft === false)
    .map((row) => row.price)
    .sort();

type Case = {
  name: string;
  stored?: Record<string, Cells>;
  /** What the user does, tab by tab; `settle` between steps lets the tabs hear of each other. */
  steps: ((tabs: { a: Tab; b: Tab }) => unknown)[];
  /**
   * Prices in text order, because both readers sort them as text: '20' comes before '333', and
   * '1000' would come before '20'.
   */
  saved: string[];
  /** Whether tab a is closed by the end, so that only b's store must show every save. */
  closes?: boolean;
  /** Whether each tab sees the other's writes at once, not only with their events. */
  consistent?: boolean;
};

const cases: Case[] = [
  {
    name: 'saves made in turn, and a stale tab that becomes active before it saves',
    steps: [
      ({ a }) => a.save('1000', '111'),
      () => 'settle',
      ({ b }) => b.save('2000', '222'),
      () => 'settle',
      ({ a }) => a.becomeActive(),
      ({ a }) => a.save('3000', '333'),
    ],
    saved: ['111', '222', '333'],
  },
  {
    name: 'saves made in both tabs before either hears of the other',
    steps: [({ a }) => a.save('1000', '111'), ({ b }) => b.save('2000', '222'), ({ a }) => a.becomeActive()],
    saved: ['111', '222'],
  },
  {
    name: 'a delete in one tab, then a save in the other',
    stored: { '10': savedRow('10', 10), '20': savedRow('20', 20) },
    steps: [({ b }) => b.remove('10'), () => 'settle', ({ a }) => a.save('3000', '333')],
    saved: ['20', '333'],
  },
  {
    name: 'a delete in one tab while the other saves at the same moment',
    stored: { '10': savedRow('10', 10), '20': savedRow('20', 20) },
    steps: [({ b }) => b.remove('10'), ({ a }) => a.save('3000', '333')],
    saved: ['20', '333'],
  },
  {
    name: 'one tab saving and closing while the other saves',
    steps: [({ a }) => a.save('1000', '111'), ({ b }) => b.save('2000', '222'), ({ a }) => a.close()],
    saved: ['111', '222'],
    closes: true,
  },
  {
    // Two tabs make one id only within one millisecond; one of them must have seen the other's write.
    name: 'two rows added at the same moment under the same id',
    consistent: true,
    steps: [({ a }) => a.save('5000', '111'), ({ b }) => b.save('5000', '222')],
    saved: ['111', '222'],
  },
];

describe('two tabs writing one record', () => {
  it.each(cases)('keep every saved calculation with $name', async ({ stored, steps, saved, closes, consistent }) => {
    // A case that leaves `consistent` out runs with stale views, so a tab cannot count on reading
    // the other's newest write.
    const shared = createSharedStorage(
      stored ? { [key]: JSON.stringify([{ discounts: stored }, { locale: 'en' }]) } : {},
      { staleViews: !consistent },
    );
    const a = openTab(shared);
    const b = openTab(shared);
    await a.start();
    await b.start();

    for (const step of steps) {
      // Only a step that returns 'settle' is awaited. Other steps follow each other within one
      // task, which is how two tabs act at the same moment: when b saves '222' right after a saves
      // '111', neither has handled an event from the other yet.
      if (step({ a, b }) === 'settle') await settle(shared);
    }
    await settle(shared);

    expect(storedSavedPrices(shared)).toEqual(saved);
    // Each tab shows the other's saves without a reload, and no row is listed twice.
    if (!closes) expect(a.savedPrices()).toEqual(saved);
    expect(b.savedPrices()).toEqual(saved);
    const ids = storedRecord(shared).rows.length;
    expect(new Set(Object.keys(storedRecord(shared).record[0].discounts ?? {})).size).toBe(ids);
  });

  it('keeps the settings changed in both tabs within one frame', async () => {
    const shared = createSharedStorage();
    const a = openTab(shared);
    const b = openTab(shared);
    await a.start();
    await b.start();
    await settle(shared);

    // Nothing is awaited between the two changes, so each tab holds one new setting beside the
    // other's old one. Whichever writes second must not put that old value back.
    a.store.setValue('currency', 'CHF');
    b.store.setValue('locale', 'de');
    await settle(shared);

    const expected = expect.objectContaining({ currency: 'CHF', locale: 'de' });
    expect(storedRecord(shared).record[1]).toEqual(expected);
    expect(a.store.getValues()).toEqual(expected);
    expect(b.store.getValues()).toEqual(expected);
  });

  it('takes a setting changed in one tab into the other before either has written', async () => {
    const shared = createSharedStorage(
      { [key]: JSON.stringify([{ discounts: { '1': savedRow('10', 1) } }, { locale: 'en' }]) },
      { staleViews: false },
    );
    const a = openTab(shared);
    const b = openTab(shared);
    await a.start();
    await b.start();

    // No frame has been drawn by the test at this point. The stored record holds no inputType, so
    // 'slider' in tab b can only have come from tab a.
    a.store.setValue('inputType', 'slider');
    await settle(shared);

    expect(storedRecord(shared).record[1].inputType).toBe('slider');
    expect(b.store.getValue('inputType')).toBe('slider');
  });

  it('keeps each tab its own calculation in progress and stores the one typed last', async () => {
    const shared = createSharedStorage();
    const a = openTab(shared);
    const b = openTab(shared);
    await a.start();
    await b.start();

    a.type('12');
    await settle(shared);
    b.type('34');
    await settle(shared);
    // This save makes a the last writer: its own draft 12 stands in the record instead of b's 34,
    // while b takes in the saved 111 and keeps 34 in its store.
    a.save('1000', '111');
    await settle(shared);

    expect(a.draftPrices()).toEqual(['12']);
    expect(b.draftPrices()).toEqual(['34']);
    expect(b.savedPrices()).toEqual(['111']);
    expect(
      storedRecord(shared)
        .rows.filter((row) => row.isDraft !== false)
        .map((row) => row.price),
    ).toEqual(['12']);

    // Tab b still has its draft, so this changes the price of that row from 34 to 345 and makes b
    // the last writer.
    b.type('345');
    await settle(shared);
    expect(
      storedRecord(shared)
        .rows.filter((row) => row.isDraft !== false)
        .map((row) => row.price),
    ).toEqual(['345']);
    // Another tab's draft never enters this tab's store.
    expect(a.draftPrices()).toEqual(['12']);
  });

  it('keeps the stored format: a two-element array, as JSON.stringify of the last writer writes it', async () => {
    const shared = createSharedStorage();
    const a = openTab(shared);
    const b = openTab(shared);
    await a.start();
    await b.start();
    a.save('1000', '111');
    b.save('2000', '222');
    b.store.setValue('currency', 'CHF');
    await settle(shared);

    const { text, record } = storedRecord(shared);
    expect(record).toHaveLength(2);
    expect(Object.keys(record[0])).toEqual(['discounts']);
    expect(record[1]).toEqual(expect.objectContaining({ currency: 'CHF' }));
    // Either tab may write last, so the text has to equal the content of one of the two stores,
    // key order included, but not of a particular one.
    expect([JSON.stringify(a.store.getContent()), JSON.stringify(b.store.getContent())]).toContain(text);
  });
});
