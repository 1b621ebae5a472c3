/*
 * Drives the real Calculator through an in-memory router and checks three outcomes of each action:
 * what the screen shows, which rows the shared store holds and which analytics events go out. The
 * helpers type, press and pick by the visible English labels, then read the discounts table, where
 * a row flagged isDraft mirrors the form and the others are saved calculations. The store and the
 * analytics client are module-wide, so both are reset around each test, and any row or setting a
 * test needs at the start must be stored before renderCalculator runs.
 */
import { act, fireEvent, screen, testRouter, waitFor } from 'expo-router/testing-library';
import { type Pressable, Share, type View } from 'react-native';

import { setAnalyticsClient } from '@/services/eventClient';
import { constants } from '@/store/constants';
import { storeWithSchema as store } from '@/store/store';
import { renderTabs } from '@/test-utils/renderTabs';
import { Typography } from '@savolo/ui';
import type * as Kit from '@savolo/ui';

import { Calculator } from './Calculator';

// Replaces the native haptics module with just the two members listed here.
jest.mock('expo-haptics', () => ({ impactAsync: async () => undefined, ImpactFeedbackStyle: { Soft: 'soft' } }));

// The native menus draw no entries in jest: this stand-in lists them as items that can be picked.
jest.mock('@savolo/ui', () => {
  // Jest hoists jest.mock above the imports, so the factory has to fetch the real modules itself
  // instead of using the ones imported above.
  const native = jest.requireActual<{ Pressable: typeof Pressable; View: typeof View }>('react-native');
  const actual = jest.requireActual<typeof Kit>('@savolo/ui');
  const { Typography: Title } = actual;
  const ContextButton: typeof actual.ContextButton = ({ actions, onPress, accessibilityLabel }) => (
    <native.View accessibilityLabel={accessibilityLabel}>
      {actions.map(({ title }) => (
        <native.Pressable key={title} accessibilityRole="menuitem" onPress={() => onPress(title)}>
          <Title>{title}</Title>
        </native.Pressable>
      ))}
    </native.View>
  );
  // The rest of the kit stays real; ContextButton alone is swapped.
  return { ...actual, ContextButton };
});

type Row = Record<string, string | number | boolean>;

/**
 * Names of the events in the order they were sent, emptied before each test.
 */
let sent: string[];

const placeholder = (text: string) =>
  function Placeholder() {
    return <Typography>{text}</Typography>;
  };

async function renderCalculator() {
  renderTabs(
    {
      '(tabs)/index': Calculator,
      '(tabs)/history': placeholder('History screen'),
      settings: placeholder('Settings screen'),
    },
    '/',
  );
  await screen.findByLabelText('Original price');
}

const rows = () => store.getTable('discounts') as Record<string, Row>;
/**
 * Row ids are read from the store anew at each call, so an id that must be compared across a Clear
 * has to be kept in a variable beforehand.
 */
const draftIds = () => Object.keys(rows()).filter((id) => rows()[id].isDraft);
const savedRows = () => Object.values(rows()).filter((row) => !row.isDraft);
const draft = () => rows()[draftIds()[0]];

const typeInto = (name: string, text: string) => fireEvent.changeText(screen.getByLabelText(name), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pick = (title: string) => fireEvent.press(screen.getByRole('menuitem', { name: title }));
/**
 * Checks the number of entries first, then each text at its position, so a missing, extra or
 * reordered entry fails.
 */
function expectMenu(titles: string[]) {
  const items = screen.getAllByRole('menuitem');
  expect(items).toHaveLength(titles.length);
  items.forEach((item, index) => expect(item).toHaveTextContent(titles[index], { exact: true }));
}

/**
 * The async act lets promises and renders set off by the press settle before the test goes on.
 */
async function clear() {
  await act(async () => {
    press('Clear');
  });
}

beforeEach(() => {
  // Replaces both tables and values, so no row or setting from the previous test survives.
  store.setContent([{}, { currency: 'EUR', onboardingCompleted: true }]);
  sent = [];
  // Has to be in place before the screen renders, because creating the draft already sends an
  // event.
  setAnalyticsClient({ trackEvent: (name) => sent.push(name) });
});

afterEach(() => {
  setAnalyticsClient(undefined);
});

describe('the draft row', () => {
  it('is added once at the first focus, and not again after a visit to the history', async () => {
    // Together with the Date.now() below, this brackets the moment the draft was created without
    // faking the clock.
    const before = Date.now();
    await renderCalculator();

    expect(draftIds()).toHaveLength(1);
    expect(draft()).toEqual(expect.objectContaining({ isDraft: true }));
    expect(draft().createdAt).toBeGreaterThanOrEqual(before);
    expect(draft().createdAt).toBeLessThanOrEqual(Date.now());
    expect(sent).toEqual(['discount_created']);

    testRouter.navigate('/history');
    await screen.findByText('History screen');
    testRouter.navigate('/');
    await screen.findByLabelText('Original price');

    // Counts rows of both kinds: coming back must neither add a draft nor turn the old one into a
    // saved row.
    expect(Object.keys(rows())).toHaveLength(1);
    expect(sent).toEqual(['discount_created']);
  });

  // A pill writes two cells, the number and 'predefined', while the typed fields keep their text
  // exactly as entered.
  it('takes every edit of price, discount and tax', async () => {
    await renderCalculator();
    typeInto('Original price', '12.5');
    press('40%');
    pick('Add tax');
    typeInto('Tax', '19');

    expect(draft()).toEqual(
      expect.objectContaining({ price: '12.5', discount: '40', discountType: 'predefined', tax: '19' }),
    );
  });

  it('changes the store once per keystroke', async () => {
    await renderCalculator();
    pick('Add tax');
    let changes = 0;
    // Added after tax is switched on, so that pick is not counted.
    const listener = store.addDidFinishTransactionListener(() => changes++);

    for (const [field, text] of [
      ['Original price', '5'],
      ['Original price', '59'],
      ['Tax', '8'],
    ])
      typeInto(field, text);
    press('25%');
    // The store is shared between tests, so the listener must not stay behind.
    store.delListener(listener);

    // Three typed texts and one pill make four. The pill's discount and discountType therefore
    // have to be written in a single transaction.
    expect(changes).toBe(4);
  });

  it('fills the form when the screen is created, and a stored draft is not replaced', async () => {
    // The row leaves out isDraft and is still expected among the drafts, so a row written without
    // the flag has to count as one.
    store.setRow('discounts', '7', {
      price: '42',
      discount: '30',
      discountType: 'predefined',
      createdAt: 5,
    });
    await renderCalculator();

    expect(screen.getByLabelText('Original price')).toHaveDisplayValue('42');
    expect(screen.getByRole('button', { name: '30%', selected: true })).toBeOnTheScreen();
    expect(draftIds()).toEqual(['7']);
    // No row was created, so no creation event may go out.
    expect(sent).toEqual([]);
  });
});

type Steps = { price?: string; pill?: string; custom?: boolean; taxOn?: boolean; tax?: string };

/**
 * Applies the steps in a fixed order, whatever the order in the object: tax has to be on before
 * its field exists to type into. An omitted step leaves that part of the form alone.
 */
function enter({ price, pill, custom, taxOn, tax }: Steps) {
  if (price !== undefined) typeInto('Original price', price);
  if (pill) press(pill);
  if (custom) press('Custom discount');
  if (taxOn) pick('Add tax');
  if (tax !== undefined) typeInto('Tax', tax);
}

describe('Clear', () => {
  // originalTaxedPrice is the price plus tax without the discount, finalPrice the discounted price
  // plus tax. At 100, 25% and 7.25% that is 107.25 and 80.4375, kept as 80.44. A tax held at 100
  // doubles both sums: 200 and 150.
  it.each<[string, Steps, Row]>([
    [
      'price 100 at preset 25 without tax',
      { price: '100', pill: '25%' },
      { price: '100', discount: '25', discountType: 'predefined', originalTaxedPrice: 100, finalPrice: 75 },
    ],
    [
      'the same with the default tax on',
      { price: '100', pill: '25%', taxOn: true },
      {
        price: '100',
        discount: '25',
        discountType: 'predefined',
        tax: '7.25',
        originalTaxedPrice: 107.25,
        finalPrice: 80.44,
      },
    ],
    [
      'a custom pill left empty',
      { price: '50', custom: true },
      { price: '50', discount: '', discountType: 'custom', originalTaxedPrice: 50, finalPrice: 50 },
    ],
    [
      'a tax far above 100, held at 100',
      { price: '100', pill: '25%', taxOn: true, tax: '9'.repeat(400) },
      {
        price: '100',
        discount: '25',
        discountType: 'predefined',
        tax: '100',
        originalTaxedPrice: 200,
        finalPrice: 150,
      },
    ],
    [
      'a tax without a number, counted as 0',
      { price: '100', pill: '25%', taxOn: true, tax: '.' },
      { price: '100', discount: '25', discountType: 'predefined', tax: '.', originalTaxedPrice: 100, finalPrice: 75 },
    ],
  ])('saves %s and starts a new draft', async (_name, steps, expected) => {
    await renderCalculator();
    // Kept so the test can show that the draft row itself becomes the saved one and a different
    // row takes over as draft.
    const draftId = draftIds()[0];
    enter(steps);

    await clear();

    // Compares the complete row, so an unexpected cell, such as a tax when none was used, fails
    // too.
    expect(savedRows()).toEqual([{ ...expected, isDraft: false, createdAt: expect.any(Number), schemaVersion: 1 }]);
    expect(rows()[draftId].isDraft).toBe(false);
    expect(draftIds()).toHaveLength(1);
    expect(draftIds()[0]).not.toBe(draftId);
    // One from the first focus and one for the draft that follows the Clear.
    expect(sent.filter((name) => name === 'discount_created')).toHaveLength(2);
    // Second to last, so exactly one event comes after the clearing.
    expect(sent.at(-2)).toBe('discount_cleared');
    expect(screen.getByLabelText('Original price')).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { selected: true })).toBeNull();
  });

  it.each<[string, Steps, Row]>([
    ['an empty price', { pill: '25%' }, {}],
    ['a price without a number', { price: '.', pill: '25%' }, {}],
    ['no discount', { price: '100' }, {}],
    ['no discount with a typed tax', { price: '50', taxOn: true, tax: '5' }, { tax: '5' }],
  ])('with %s saves nothing, empties the form and the draft alike', async (_name, steps, keptCells) => {
    await renderCalculator();
    enter(steps);
    // Taken before the Clear to show that the same row is emptied and kept, not replaced by a new
    // one.
    const { createdAt, schemaVersion } = draft();

    await clear();

    expect(savedRows()).toEqual([]);
    // What the form shows now is what a reload would bring back.
    expect(draft()).toEqual({ createdAt, schemaVersion, isDraft: true, ...keptCells });
    if (steps.taxOn) expect(screen.getByLabelText('Tax')).toHaveDisplayValue(String(keptCells.tax));
    // Just one case switches tax on, so that event is filtered out to let the four share one
    // expectation. A single discount_created means no further draft was made.
    expect(sent.filter((name) => name !== 'tax_used')).toEqual(['discount_created', 'discount_cleared']);
    expect(screen.getByLabelText('Original price')).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { selected: true })).toBeNull();
    // The same Clear removes the messages its validation set.
    expect(screen.queryByText('Enter the original price')).toBeNull();
    expect(screen.queryByText('Choose a discount')).toBeNull();
  });

  const savedWith = (price: string, tax: string, createdAt: number): Row => ({
    price,
    discount: '25',
    discountType: 'predefined',
    tax,
    isDraft: false,
    createdAt,
    schemaVersion: 2,
  });

  // Each case ends with whether the tax is typed again into the new draft.
  it.each<[string, () => void, string | undefined, number, boolean]>([
    [
      'the card it took its tax from is deleted',
      () => {
        // Runs after the first Clear, when the table holds one saved row: the one the current tax
        // came from.
        const [rowId] = Object.keys(rows()).filter((id) => !rows()[id].isDraft);
        store.delRow('discounts', rowId);
      },
      '8.25',
      48.63,
      false,
    ],
    [
      'a newer calculation with another tax arrives from another tab',
      () => store.setRow('discounts', '99', savedWith('10', '19', Date.now() + 1000)),
      '8.25',
      48.63,
      false,
    ],
    [
      'another tab switches tax off, the draft still holding a tax',
      () => store.setValue('taxEnabled', false),
      undefined,
      44.92,
      true,
    ],
  ])('saves what the screen shows when %s', async (_name, meanwhile, tax, finalPrice, typeTax) => {
    await renderCalculator();
    // 59.90 less 25% is 44.925. With 8.25% tax that gives 48.63, and without tax the expected
    // price is 44.92.
    enter({ price: '59.90', pill: '25%', taxOn: true, tax: '8.25' });
    // Saves a first calculation with tax 8.25, which the next draft then offers without any
    // typing.
    await clear();
    // Typing the tax again puts it into the draft row itself, so the last case can check that it
    // is gone from the saved row once tax is off.
    enter({ price: '59.90', pill: '25%', tax: typeTax ? '8.25' : undefined });

    // Changes the store behind the form's back, as another tab or a deletion would; act lets the
    // screen catch up before it is read.
    act(meanwhile);
    if (tax !== undefined) expect(screen.getByLabelText('Tax')).toHaveDisplayValue(tax);
    else expect(screen.queryByLabelText('Tax')).toBeNull();
    // Read after the outside change and before the Clear, which moves the draft to another id.
    const draftId = draftIds()[0];
    await clear();

    // With tax off, the expected value is undefined: the saved row holds no tax cell.
    expect(rows()[draftId].tax).toBe(tax);
    expect(rows()[draftId].finalPrice).toBe(finalPrice);
  });

  it('never changes a row that a faster second press has saved', async () => {
    await renderCalculator();
    enter({ price: '100', pill: '25%' });

    // Both presses share one act, so the second arrives before the screen has rendered the result
    // of the first. It must not save the row again from a form that is already emptied.
    await act(async () => {
      press('Clear');
      press('Clear');
    });

    expect(savedRows()).toEqual([expect.objectContaining({ price: '100', originalTaxedPrice: 100, finalPrice: 75 })]);
    expect(draftIds()).toHaveLength(1);
  });
});

describe('the tax switch', () => {
  it.each<[string, string, string | undefined]>([
    ['no tax used before', '7.25', undefined],
    ['a saved calculation with tax 8', '8', '8'],
  ])('with %s offers %s, again after a typed tax was switched off', async (_name, offered, usedTax) => {
    // The seeded row is a finished calculation, so its tax is the one to offer; without it the
    // default of 7.25 applies.
    if (usedTax) store.setRow('discounts', '0', { price: '10', tax: usedTax, isDraft: false, createdAt: 1 });
    await renderCalculator();

    pick('Add tax');
    expect(store.getValue('taxEnabled')).toBe(true);
    expect(sent).toEqual(['discount_created', 'tax_used']);
    expect(screen.getByLabelText('Tax')).toHaveDisplayValue(offered);
    // The offered tax reaches the draft as soon as the switch is on, without any typing.
    expect(draft().tax).toBe(offered);

    typeInto('Tax', '5');
    expect(draft().tax).toBe('5');

    pick('Remove tax');
    expect(store.getValue('taxEnabled')).toBe(false);
    // The cell has to be removed, not left as an empty text.
    expect(draft()).not.toHaveProperty('tax');
    expect(screen.queryByLabelText('Tax')).toBeNull();

    pick('Add tax');
    // The typed 5 was never saved with a calculation, so it is not what comes back: the offer is
    // the same as the first time.
    expect(screen.getByLabelText('Tax')).toHaveDisplayValue(offered);
    expect(draft().tax).toBe(offered);
  });

  it('is one of the two menu entries, worded by the state of the tax', async () => {
    await renderCalculator();
    expectMenu(['Add tax', 'Settings']);

    pick('Add tax');
    expectMenu(['Remove tax', 'Settings']);
  });

  it('sits beside the entry that opens the settings', async () => {
    await renderCalculator();
    pick('Settings');
    // Navigation finishes asynchronously, hence the find query instead of a get.
    expect(await screen.findByText('Settings screen')).toBeOnTheScreen();
  });
});

describe('sharing', () => {
  // Removes the spy on the system share function, so it can't answer for a later test.
  afterEach(() => jest.restoreAllMocks());

  it('is offered after the settings only while the form holds a price and a discount', async () => {
    await renderCalculator();
    expectMenu(['Add tax', 'Settings']);
    typeInto('Original price', '100');
    expectMenu(['Add tax', 'Settings']);
    press('25%');
    expectMenu(['Add tax', 'Settings', 'Share']);

    // A custom discount still without its percentage is not a calculation yet.
    press('Custom discount');
    expectMenu(['Add tax', 'Settings']);
    // The price gets a lone '.' first, so the empty percentage is the one field the next line can
    // match by an empty display value. With 12.5 typed there, sharing stays hidden because the
    // price has no number.
    typeInto('Original price', '.');
    fireEvent.changeText(screen.getByDisplayValue(''), '12.5');
    expectMenu(['Add tax', 'Settings']);
  });

  it.each([
    ['goes out', 'sharedAction', ['discount_created', 'tax_used', 'calculation_shared']],
    ['is dismissed', 'dismissedAction', ['discount_created', 'tax_used']],
  ] as const)(
    'hands the calculation as shown to the share sheet, and reports it when it %s',
    async (_, action, events) => {
      // The share sheet is not opened: the promise resolves at once with the action a user's
      // choice would have produced.
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
      await renderCalculator();
      typeInto('Original price', '100');
      press('25%');
      pick('Add tax');

      // The report follows the sheet's answer, so the act must be async for the event to be
      // recorded before the checks.
      await act(async () => pick('Share'));

      expect(share).toHaveBeenCalledWith({
        message: `Original price 100€ · Discount 25% −25€ · Tax 7.25% +5.44€ · Final price 80.44€ — Savolo ${constants.urls.share}`,
      });
      expect(sent).toEqual(events);
    },
  );
});

describe('the result', () => {
  // The third column lists texts that must appear, the fourth fragments that must not. In the tax
  // case, 100 less 15% is 85, 20% of that is 17, and the total is 102. The zero cases guard
  // against a signed nought such as '-0€'.
  it.each<[string, Steps, string[], string[]]>([
    ['an empty form', {}, ['Original price', '0€', 'Final price'], ['Discount (', 'Tax (']],
    [
      'price 100 at 25 with tax off',
      { price: '100', pill: '25%' },
      ['100€', 'Discount (25%)', '-25€', '75€'],
      ['Tax (', '+'],
    ],
    [
      'price 100 at 15 with tax 20',
      { price: '100', pill: '15%', taxOn: true, tax: '20' },
      ['Discount (15%)', '-15€', 'Tax (20%)', '+17€', '102€'],
      [],
    ],
    ['a tax of 0', { price: '100', taxOn: true, tax: '0' }, ['100€'], ['Tax (', '+']],
    ['a price without a number', { price: '.', pill: '25%' }, ['0€', 'Discount (25%)'], ['NaN', '-0']],
    [
      'a price of 0 with a discount and a tax',
      { price: '0', pill: '25%', taxOn: true, tax: '10' },
      ['Discount (25%)', 'Tax (10%)', '0€'],
      ['-0', '+0'],
    ],
  ])('with %s', async (_name, steps, shown, absent) => {
    await renderCalculator();
    enter(steps);

    // The same amount can stand in more than one place, so one match or more is enough.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // With exact off this matches parts of texts, so 'Tax (' rules out a tax line with any
    // percentage.
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });
});

describe('the slider style', () => {
  // Runs after the outer hook has reset the values, so the slider setting holds for the render
  // that follows.
  beforeEach(() => store.setValue('inputType', 'slider'));

  it('saves a price alone, again after a Clear that left the slider at its left end', async () => {
    await renderCalculator();
    // The slider reports its starting value after the screen has mounted, so the draft gets '0.00'
    // a little later.
    await waitFor(() => expect(draft().discount).toBe('0.00'));
    expect(draft().discountType).toBe('custom');

    typeInto('Original price', '80');
    await clear();
    // The slider does not move between the two calculations, yet the new draft needs its '0.00'
    // too. Without it the second Clear would count as having no discount and save nothing.
    typeInto('Original price', '60');
    await clear();

    expect(savedRows().map(({ price, discount, finalPrice }) => [price, discount, finalPrice])).toEqual([
      ['80', '0.00', 80],
      ['60', '0.00', 60],
    ]);
  });
});

describe('deals', () => {
  const chooseWay = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
  // Short handles mapped to the labels the fields are found by.
  const fields: Record<string, string> = {
    'amount-field': 'Amount off',
    'salePrice-field': 'Sale price',
    'extra-discount': 'Extra discount',
  };
  const field = (id: string) => screen.getByLabelText(fields[id]!);
  const typeIntoField = (id: string, text: string) => fireEvent.changeText(field(id), text);

  it.each<[string, () => void, Row, { way: string; extraDiscount: number }]>([
    [
      'an amount off with an extra discount and tax',
      () => {
        // 100 − 10 = 90, less the extra 10% is 81, and 10% tax brings it to 89.10. The price
        // without the deal is 110 with tax.
        chooseWay('Amount off');
        typeIntoField('amount-field', '10');
        press('Add extra discount');
        typeIntoField('extra-discount', '10');
        pick('Add tax');
        typeInto('Tax', '10');
      },
      {
        discount: '10',
        discountType: 'amount',
        extraDiscount: '10',
        tax: '10',
        originalTaxedPrice: 110,
        finalPrice: 89.1,
      },
      { way: 'amount', extraDiscount: 1 },
    ],
    [
      'a sale price',
      () => {
        // The text keeps its trailing zero in the saved row, while finalPrice is the number 76.6.
        chooseWay('Sale price');
        typeIntoField('salePrice-field', '76.60');
      },
      { discount: '76.60', discountType: 'salePrice', originalTaxedPrice: 100, finalPrice: 76.6 },
      { way: 'salePrice', extraDiscount: 0 },
    ],
    [
      'a preset with an extra discount',
      () => {
        // The extra 10% comes off the 80 that the first discount leaves, giving 72.
        press('20%');
        press('Add extra discount');
        typeIntoField('extra-discount', '10');
      },
      { discount: '20', discountType: 'predefined', extraDiscount: '10', originalTaxedPrice: 100, finalPrice: 72 },
      { way: 'percent', extraDiscount: 1 },
    ],
  ])('saves %s as typed, and counts its way without an amount', async (_name, steps, expected, counted) => {
    const events: { name: string; properties: object }[] = [];
    // Takes the place of the client from beforeEach, which keeps names alone; this test needs the
    // properties as well.
    setAnalyticsClient({ trackEvent: (name, properties) => events.push({ name, properties }) });
    await renderCalculator();
    typeInto('Original price', '100');
    steps();

    await clear();

    expect(savedRows()).toEqual([
      { price: '100', ...expected, isDraft: false, createdAt: expect.any(Number), schemaVersion: 1 },
    ]);
    // The properties must match exactly, so adding a price or an amount to the event would fail
    // here.
    expect(events.filter(({ name }) => name === 'deal_saved')).toEqual([{ name: 'deal_saved', properties: counted }]);
  });

  it('saves nothing for an amount off above the price, and says why', async () => {
    await renderCalculator();
    typeInto('Original price', '10');
    chooseWay('Amount off');
    // One cent above the price, the closest amount that must be refused.
    typeIntoField('amount-field', '10.01');

    expect(screen.getByTestId('deal-problem')).toHaveTextContent('The amount off is above the price');
    // The refused amount is left out of the result, so the full price stands.
    expect(screen.getByTestId('final-price')).toHaveTextContent('10€');
    await clear();

    expect(savedRows()).toEqual([]);
    expect(sent).not.toContain('deal_saved');
  });

  it('starts another way empty, keeps the draft to what is shown, and offers the way for the next calculation', async () => {
    await renderCalculator();
    typeInto('Original price', '100');
    press('25%');
    chooseWay('Sale price');

    expect(screen.getByRole('radio', { name: 'Sale price', checked: true })).toBeOnTheScreen();
    // The 25 was a percentage and must not be read as a sale price, so both cells leave the draft
    // when the way changes.
    expect(draft()).not.toHaveProperty('discount');
    expect(draft()).not.toHaveProperty('discountType');
    // The chosen way is stored as a value apart from the draft row, and the Clear below has to
    // leave it selected while emptying its field.
    expect(store.getValue('discountWay')).toBe('salePrice');

    typeIntoField('salePrice-field', '80');
    await clear();

    expect(screen.getByRole('radio', { name: 'Sale price', checked: true })).toBeOnTheScreen();
    expect(field('salePrice-field')).toHaveDisplayValue('');
  });

  it('drops the extra discount from the draft once it is removed', async () => {
    await renderCalculator();
    press('Add extra discount');
    typeIntoField('extra-discount', '15');
    expect(draft()).toEqual(expect.objectContaining({ extraDiscount: '15' }));

    press('Remove extra discount');

    // Closing the field has to delete the cell; otherwise a reload would bring back a discount the
    // form no longer shows.
    expect(draft()).not.toHaveProperty('extraDiscount');
    expect(screen.getByRole('button', { name: 'Add extra discount' })).toBeOnTheScreen();
  });

  it.each<[string, Row, () => void]>([
    [
      'an amount off with an extra discount',
      { price: '59.90', discount: '10', discountType: 'amount', extraDiscount: '10' },
      () => {
        expect(screen.getByRole('radio', { name: 'Amount off', checked: true })).toBeOnTheScreen();
        expect(field('amount-field')).toHaveDisplayValue('10');
        expect(field('extra-discount')).toHaveDisplayValue('10');
        // The label names both steps of the deal. 59.90 − 10 = 49.90, less 10% is 44.91, so 14.99
        // is saved: 25% of the price when rounded.
        expect(screen.getByText('Discount (10€ + 10%)')).toBeOnTheScreen();
        expect(screen.getByTestId('total-off')).toHaveTextContent('25%');
      },
    ],
    [
      'a percentage written before the other ways existed',
      { price: '59.90', discount: '25', discountType: 'predefined' },
      () => {
        expect(screen.getByRole('radio', { name: 'Percent', checked: true })).toBeOnTheScreen();
        expect(screen.getByRole('button', { name: '25%', selected: true })).toBeOnTheScreen();
        expect(screen.getByText('Discount (25%)')).toBeOnTheScreen();
        // A single percentage already says how much is off, so no total is shown beside it.
        expect(screen.queryByTestId('total-off')).toBeNull();
        expect(screen.getByTestId('final-price')).toHaveTextContent('44.92€');
      },
    ],
  ])('comes back from a stored draft: %s', async (_name, cells, check) => {
    // Stored before the render, because the form takes its contents from the draft when the screen
    // is created.
    store.setRow('discounts', '7', { ...cells, createdAt: 5 });
    await renderCalculator();
    check();
  });
});
