/*
 * Exercises import and export from the history menu through the real store and the real notice
 * host, with the file service mocked so that no picker or share sheet opens. Each test sets what
 * the file service answers, calls the function the hook returned inside act, then checks the
 * notice, the store and the analytics events together. One group adds a persister over in-memory
 * storage, to cover writes that fail or are slow. Notices, analytics and saving hooks live in
 * module state, so the teardown steps reset them between tests.
 */
import { act, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setAnalyticsClient } from '@/services/eventClient';
import { type PickedText, pickTextFile, saveTextFile } from '@/services/files';
import { createKeyValuePersister } from '@/store/persister';
import { setSavingProblem, setWriteNow } from '@/store/savingState';
import { storeWithSchema as store } from '@/store/store';
import { createMemoryStorage } from '@/test-utils/memoryStorage';
import { resetStore, saved, StoreProvider } from '@/test-utils/store';
import { hideNotice, NoticeHost } from '@savolo/ui';

import { exportFileName, useHistoryTransfer } from './useHistoryTransfer';

// Jest lifts this call above the imports, so the hook under test already receives the mocked
// functions.
jest.mock('@/services/files', () => ({ pickTextFile: jest.fn(), saveTextFile: jest.fn() }));

const picked = jest.mocked(pickTextFile);
const savedFile = jest.mocked(saveTextFile);
const sent = jest.fn();

/**
 * SafeAreaProvider renders its children only once it knows the insets, and no native side reports
 * them in a test, so they are given here.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreProvider>
        {children}
        <NoticeHost dismissLabel="Dismiss" />
      </StoreProvider>
    </SafeAreaProvider>
  );
}

/** The notice shown: its role, and whether it reads `text` (its close button aside). */
const notice = () => {
  // getByTestId throws when no notice is shown, so tests that expect none use queryByTestId
  // instead.
  const shown = screen.getByTestId('notice');
  return { role: shown.props.role as string, reads: (text: string) => within(shown).getByText(text) };
};

/**
 * The shortest header these tests import: it has neither a currency nor the computed columns that
 * an export writes.
 */
const header = 'date,original_price,discount_percent,discount_type,tax_percent';
const row = saved({
  price: '100',
  discount: '25',
  discountType: 'predefined',
  originalTaxedPrice: 100,
  finalPrice: 75,
});

beforeEach(() => {
  // Clears the recorded calls but keeps earlier answers of the mocks, so each test sets the answer
  // it needs.
  jest.clearAllMocks();
  resetStore({ '1': row }, 'CHF');
  setAnalyticsClient({ trackEvent: sent });
});

afterEach(() => {
  // The notice is controlled by module functions, not by the rendered hook, so it is taken down by
  // hand; act lets the host render the change.
  act(() => hideNotice());
  setAnalyticsClient(undefined);
});

describe('importing from the history menu', () => {
  it.each<[string, string, PickedText | Error, string]>([
    [
      'a file with a bad line',
      'de',
      { status: 'picked', text: `${header}\n2026-01-01T00:00:00Z,1,2,custom,\n2026-01-02T00:00:00Z,1€,2,custom,\n` },
      'Zeile 3: Der Originalpreis ist kein gültiger Betrag. Es wurde nichts importiert.',
    ],
    ['a file too large to read', 'fr', { status: 'tooLarge' }, 'Le fichier dépasse 5 Mo. Rien n’a été importé.'],
    ['a file that cannot be read', 'en', new Error('gone'), 'The file could not be read. Nothing was imported.'],
  ])('refuses %s in the current language, changing and reporting nothing', async (_, locale, pick, message) => {
    store.setValue('locale', locale);
    if (pick instanceof Error) picked.mockRejectedValue(pick);
    else picked.mockResolvedValue(pick);
    // Taken after the locale is set, so the comparison below covers every row and value without
    // tripping over the test's own change.
    const content = store.getJson();
    const { result } = renderHook(useHistoryTransfer, { wrapper: Wrapper });

    await act(() => result.current.importFromFile());

    expect(notice().role).toBe('alert');
    expect(notice().reads(message)).toBeOnTheScreen();
    expect(store.getJson()).toBe(content);
    expect(sent).not.toHaveBeenCalled();
  });

  it('does nothing when the choice is cancelled', async () => {
    picked.mockResolvedValue({ status: 'canceled' });
    const { result } = renderHook(useHistoryTransfer, { wrapper: Wrapper });
    await act(() => result.current.importFromFile());
    expect(screen.queryByTestId('notice')).toBeNull();
    expect(sent).not.toHaveBeenCalled();
  });

  // Written to match the row already stored, so the import should recognise it. A discount type
  // stored as predefined appears in the file as preset.
  const known = `${new Date(1000).toISOString()},100,25,preset,`;
  const fresh = ['2026-01-01T00:00:00Z,5,10,custom,7', '2026-01-02T00:00:00Z,8,15,preset,'];

  // The second case has three lines but adds two, which shows that the count covers new
  // calculations and not lines read.
  it.each<[string[], number, string]>([
    [[fresh[0]], 1, '1 calculation imported.'],
    [[known, ...fresh], 2, '2 calculations imported.'],
    [[known], 0, 'No new calculations in this file.'],
  ])('confirms the new calculations of %j and reports their count only', async (lines, added, text) => {
    picked.mockResolvedValue({ status: 'picked', text: [header, ...lines].join('\n') });
    const { result } = renderHook(useHistoryTransfer, { wrapper: Wrapper });

    await act(() => result.current.importFromFile());

    expect(notice().role).toBe('status');
    expect(notice().reads(text)).toBeOnTheScreen();
    // One row was there before the import, so adding two leaves three and adding none leaves one.
    expect(store.getRowIds('discounts')).toHaveLength(1 + added);
    expect(sent).toHaveBeenCalledTimes(1);
    // An import that adds nothing is still reported, with a count of 0.
    expect(sent).toHaveBeenCalledWith('history_imported', { rowCount: added });
  });
});

describe('importing into a storage that is full or slow', () => {
  const key = 'tinybase-storage';
  let memory: ReturnType<typeof createMemoryStorage>;
  let persister: { writeNow(): Promise<boolean>; destroy(): Promise<unknown>; startAutoSave(): Promise<unknown> };

  beforeEach(async () => {
    memory = createMemoryStorage();
    persister = createKeyValuePersister(store, memory.storage, key);
    await persister.startAutoSave();
    // Registers this persister's write in the module's saving state, where the import can reach
    // it.
    setWriteNow(persister.writeNow);
    picked.mockResolvedValue({ status: 'picked', text: `${header}\n2026-01-01T00:00:00Z,5,10,custom,7` });
  });

  afterEach(async () => {
    // Unregistered before the persister is destroyed, so that no later import is led to a
    // persister that is gone.
    setWriteNow(undefined);
    setSavingProblem(undefined);
    await persister.destroy();
  });

  it('imports nothing and says why when storage cannot hold the file', async () => {
    store.setValue('locale', 'de');
    // Stores the starting content first. The single write set to fail next is then the import's
    // own, and the record holds row 1 to compare with afterwards.
    await persister.writeNow();
    memory.failWrites(1);
    const { result } = renderHook(useHistoryTransfer, { wrapper: Wrapper });

    await act(() => result.current.importFromFile());

    expect(notice().role).toBe('alert');
    expect(
      notice().reads('Für diese Berechnungen ist nicht genug Speicherplatz frei. Es wurde nichts importiert.'),
    ).toBeOnTheScreen();
    // Both sides must agree after the failure: the new row may stay neither in the store nor in
    // the record.
    expect(store.getRowIds('discounts')).toEqual(['1']);
    expect(Object.keys(memory.record(key)[0].discounts)).toEqual(['1']);
    expect(sent).not.toHaveBeenCalled();
  });

  it('reports the import only once the record holds it', async () => {
    memory.holdWrites(true);
    const { result } = renderHook(useHistoryTransfer, { wrapper: Wrapper });

    let done = false;
    // Deliberately not awaited here: the import cannot finish while its write is held, so waiting
    // at this point would block the test.
    const importing = act(async () => {
      await result.current.importFromFile();
      done = true;
    });
    // Leaves time for a notice that comes too early to show itself; without the pause the two
    // checks below could pass by chance.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(done).toBe(false);
    expect(screen.queryByTestId('notice')).toBeNull();

    // Holding ends before the waiting write is released, so that any later write is not held in
    // turn.
    memory.holdWrites(false);
    memory.releaseWrite();
    await importing;
    expect(notice().reads('1 calculation imported.')).toBeOnTheScreen();
    // The starting row and the imported one.
    expect(Object.keys(memory.record(key)[0].discounts)).toHaveLength(2);
  });
});

describe('exporting from the history menu', () => {
  it('hands the CSV to the platform under a dated name and reports the row count', async () => {
    savedFile.mockResolvedValue();
    // Just before midnight: a name read from a later clock would carry the next day.
    jest.useFakeTimers({ now: new Date(2026, 2, 9, 23, 59, 59, 999), doNotFake: ['setTimeout', 'setImmediate'] });
    const { result } = renderHook(useHistoryTransfer, { wrapper: Wrapper });

    await act(() => result.current.exportToFile());
    jest.useRealTimers();

    // The arguments as passed to saveTextFile: file name, content and platform options.
    const [name, text, kind] = savedFile.mock.calls[0];
    // Months count from 0 in the Date constructor, so the 2 above is March and gives 03 in the
    // name.
    expect(name).toBe('savolo-history-2026-03-09.csv');
    // The time is written on the machine's own clock, so only its form is fixed here.
    expect(text).toMatch(
      /^date,utc_offset,original_price,discount_percent,discount_type,tax_percent,price_with_tax,final_price,amount_saved,currency,extra_discount_percent\r\n\d{4}-\d\d-\d\d \d\d:\d\d:01\.000,UTC[+-]\d\d:\d\d,100,25,preset,,100,75,25,CHF,\r\n$/,
    );
    expect(kind).toEqual(expect.objectContaining({ mimeType: 'text/csv', dialogTitle: 'Export history' }));
    // The header line is not counted: the file has two lines but one row.
    expect(sent).toHaveBeenCalledWith('history_exported', { rowCount: 1 });
  });

  it('says so when the platform refuses the file, and reports nothing', async () => {
    // The save itself rejects, after the CSV has been built, so this takes the path on which a row
    // count is known but must not be reported.
    savedFile.mockRejectedValue(new Error('Sharing files is not available on this device'));
    const { result } = renderHook(useHistoryTransfer, { wrapper: Wrapper });

    await act(() => result.current.exportToFile());

    expect(notice().role).toBe('alert');
    expect(notice().reads('The history could not be exported.')).toBeOnTheScreen();
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('exportFileName', () => {
  it('dates the file by the local calendar, with two-digit month and day', () => {
    // Month 0 and day 5 both need padding, giving 01 and 05. At 23:59 a name built from UTC could
    // already show the next day in zones west of Greenwich.
    expect(exportFileName(new Date(2026, 0, 5, 23, 59))).toBe('savolo-history-2026-01-05.csv');
    // Month 11 is December, and two-digit parts stay as they are.
    expect(exportFileName(new Date(2026, 11, 31))).toBe('savolo-history-2026-12-31.csv');
  });
});
