/*
 * Checks that the figures of a calculation stay out of usage events and crash-report options. The
 * event tests drive the calculator through a rendered router, let a fake client collect what is
 * sent, then search each property value for the typed and computed figures. The collector and the
 * store are shared by the tests and set afresh before each one. The crash-report test reads the
 * options handed to the mocked Sentry instead.
 */
import * as Sentry from '@sentry/react-native';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { createElement } from 'react';

import { History } from '@/history/History';
import { type EventKey, type EventPropertiesMap, eventTracking, trackEvent } from '@/services/analytics';
import { startCrashReporting } from '@/services/crashReporting';
import { builtInEvents, type EventPropertyValue, setAnalyticsClient } from '@/services/eventClient';
import { storeWithSchema as store } from '@/store/store';
import { fakeBattery } from '@/test-utils/fakeDevice';
import { StoreProvider } from '@/test-utils/store';

import { CalculatorScreen } from './CalculatorScreen';
import { TabsLayout } from './TabsLayout';
import { useScreenViewed } from './useScreenViewed';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  reactNavigationIntegration: jest.fn(() => ({ name: 'ReactNavigation' })),
  wrap: <T>(component: T) => component,
  captureException: jest.fn(),
  captureMessage: jest.fn(),
}));
jest.mock('expo-store-review', () => ({ hasAction: jest.fn(async () => false), requestReview: jest.fn() }));
// Jest hoists this factory above the imports, so it loads the fake by itself instead of using the
// imported binding.
jest.mock('expo-battery', () => jest.requireActual('@/test-utils/fakeDevice').fakeBatteryModule);

type Payload = { name: string; properties: Record<string, EventPropertyValue> };

/**
 * Kept as strings, as the fields take them and the store holds them. Worked through: 1234.56 less
 * 37.5% (462.96) is 771.60; 8.25% tax on that is 63.657, which gives 835.257.
 */
const typed = { price: '1234.56', discount: '37.5', tax: '8.25' };
// The amounts they give, unrounded and in cents: final price, saved, taxed original, discount, tax.
const amounts = ['835.257', '835.26', '501.154', '501.15', '1336.4112', '1336.41', '462.96', '63.657', '63.66'];
const figures = [...Object.values(typed), ...amounts];

/** The figures a property value holds, written with a point or a comma. */
const figuresIn = (value: EventPropertyValue) =>
  figures.filter((figure) => [figure, figure.replace('.', ',')].some((form) => String(value).includes(form)));

/**
 * The client set below pushes to whatever array this variable holds at that moment, so a test can
 * assign a new one to drop earlier events.
 */
let payloads: Payload[];

beforeEach(() => {
  // No tables, and the welcome already completed; tax is on because the calculation fills in the
  // Tax field.
  store.setContent([{}, { currency: 'EUR', locale: 'en', onboardingCompleted: true, taxEnabled: true }]);
  fakeBattery.reads(1, false);
  payloads = [];
  setAnalyticsClient({ trackEvent: (name, properties) => payloads.push({ name, properties }) });
});

afterEach(() => setAnalyticsClient(undefined));

/**
 * Stands in for the app's root layout: it runs the screen tracking around the routes without the
 * providers and startup services. Built with createElement because a .ts file cannot hold JSX.
 */
function Root() {
  useScreenViewed();
  return createElement(Slot);
}

async function calculateAndOpenTheHistory() {
  renderRouter(
    { _layout: Root, '(tabs)/_layout': TabsLayout, '(tabs)/index': CalculatorScreen, '(tabs)/history': History },
    { initialUrl: '/', wrapper: StoreProvider },
  );
  fireEvent.changeText(await screen.findByLabelText('Original price'), typed.price);
  fireEvent.press(screen.getByRole('button', { name: 'Custom discount' }));
  fireEvent.changeText(screen.getByDisplayValue(''), typed.discount);
  fireEvent.changeText(screen.getByLabelText('Tax'), typed.tax);
  // The async act lets promise work set off by the press settle before the tab is changed.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  });
  fireEvent.press(screen.getByRole('tab', { name: /^history$/i }));
  // A card on screen means the history has drawn the stored calculation, so events sent along the
  // way are already collected.
  await screen.findByTestId(/^discount-card-/);
}

describe('usage events', () => {
  it('carry none of the figures of a calculation typed, saved and shown in the history', async () => {
    await calculateAndOpenTheHistory();

    // The figures did reach the store: the events had every chance to pick them up.
    expect(Object.values(store.getTable('discounts'))).toContainEqual(expect.objectContaining(typed));
    // Without this, an empty list of events would pass the next check. Order and additional events
    // do not matter here.
    expect(payloads.map(({ name }) => name)).toEqual(
      expect.arrayContaining(['screen_viewed', 'discount_created', 'discount_cleared', 'tab_history_focused']),
    );
    // Leaked figures are listed by value, so a failure shows which ones got out.
    expect(payloads.flatMap(({ properties }) => Object.values(properties).flatMap(figuresIn))).toEqual([]);
  });

  it('of every kind go out with only their own properties, after a calculation is stored', async () => {
    await calculateAndOpenTheHistory();
    fakeBattery.reads(1, false);
    payloads = [];
    // The type asks for an entry per event, with undefined for those without properties;
    // Object.keys still returns those keys.
    const properties: EventPropertiesMap = {
      firstAppLaunched: undefined,
      localeUsed: { locale: store.getValue('locale')! },
      onboardingCompleted: { durationInMs: 86_400_000 },
      screenViewed: { pathname: '/history', segments: '(tabs)/history' },
      currencyUsed: { currency: store.getValue('currency')! },
      discountCleared: undefined,
      discountCreated: undefined,
      discountDeleted: undefined,
      storeReviewPressed: undefined,
      storeReviewPrompted: undefined,
      tabHistoryFocused: undefined,
      taxUsed: undefined,
      calculationShared: { source: 'history' },
      dealSaved: { way: 'salePrice', extraDiscount: 1 },
      historyExported: { rowCount: 1 },
      historyImported: { rowCount: 1 },
    };
    const keys = Object.keys(properties) as EventKey[];
    // Ties the samples to the run-time tables: an event added to either table without a sample
    // here fails. Sorted, since only membership counts.
    expect([...keys].sort()).toEqual([...Object.keys(builtInEvents), ...Object.keys(eventTracking)].sort());

    // In a loop the compiler cannot pair a key with its own property type, hence the looser
    // signature.
    const send = trackEvent as (key: EventKey, properties?: object) => void;
    for (const key of keys) send(key, properties[key]);

    const table: Record<string, string> = { ...builtInEvents, ...eventTracking };
    // Compares whole payloads in sending order, so a property added on the way fails, as would an
    // additional event.
    expect(payloads).toEqual(keys.map((key) => ({ name: table[key], properties: properties[key] ?? {} })));
    expect(payloads.flatMap(({ properties: sent }) => Object.values(sent).flatMap(figuresIn))).toEqual([]);
  });
});

describe('crash reports', () => {
  it('are started without personal data and without anything from the store', async () => {
    // Puts real figures in the store first, so options built from it would show them.
    store.setRow('discounts', '0', { ...typed, isDraft: false, createdAt: 1000 });

    startCrashReporting({ isPreRelease: false });

    expect(Sentry.init).toHaveBeenCalledTimes(1);
    const options = jest.mocked(Sentry.init).mock.calls[0][0];
    expect(options.sendDefaultPii).toBe(false);
    expect(options.beforeSend).toBeUndefined();
    // Console lines, which may hold the figures typed, never become breadcrumbs.
    expect(options.beforeBreadcrumb?.({ category: 'console', message: typed.price }, {})).toBeNull();
    expect(options.initialScope).toBeUndefined();
    // JSON.stringify leaves functions out, so this searches only the plain data in the options.
    expect(figuresIn(JSON.stringify(options))).toEqual([]);
  });
});
