/*
 * Drives the analytics build in a browser and checks which events it reports for a user's actions,
 * and that their props carry no price or discount figure. Each test starts `watchAnalytics` before
 * the first page load, because the listener sees just the requests made after it is attached. It
 * then takes `count()` as a mark before an action and polls `since(mark)`, which sets what the
 * page posted against what the test server says it received. A mark is good only when earlier
 * events have already been sent, so the tests wait for the start-up events first.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp, passWelcome, returningUser, savedRow, seed } from './support/app';

// The build made by `npm run build:web:analytics` reports to the host it is served from, where the
// test server stands in for the analytics service (see playwright.config.ts).
test.use({ baseURL: `http://127.0.0.1:${process.env.E2E_ANALYTICS_PORT ?? 8094}` });

type AnalyticsEvent = {
  timestamp: string;
  sessionId: string;
  eventName: string;
  systemProps: Record<string, unknown>;
  props?: Record<string, unknown>;
};

/**
 * With 25% off this saves 308.64 and leaves 925.92, digits distinctive enough to search for in the
 * reported events.
 */
const typedPrice = '1234.56';

/**
 * Follows what the page sends to the analytics service. `delivered()` lists the events the page
 * sent, in the order it sent them, once the service has received every one of them; `since(mark)`
 * the same from the `mark`-th event on. An event the page sends but the service never gets keeps
 * the lists short, so a poll on them fails instead of passing.
 */
function watchAnalytics(page: Page) {
  const sent: AnalyticsEvent[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !/^\/api\/v0\/events?$/.test(new URL(request.url()).pathname)) return;
    const body = request.postDataJSON() as AnalyticsEvent | AnalyticsEvent[];
    // A request may carry one event or a batch; both end up as single entries, so marks count
    // events and not requests.
    sent.push(...(Array.isArray(body) ? body : [body]));
  });

  async function delivered() {
    const response = await page.request.get('/__analytics');
    // Events are matched by their JSON text, timestamp and session included. Whatever else the
    // server holds does no harm, since just this page's events are looked up in the set.
    const received = new Set(((await response.json()) as AnalyticsEvent[]).map((event) => JSON.stringify(event)));
    // Copied after the response has arrived, so an event posted since the server answered counts
    // as undelivered; the result is then empty and the next poll tries again.
    const sentSoFar = [...sent];
    return sentSoFar.every((event) => received.has(JSON.stringify(event))) ? sentSoFar : [];
  }

  return {
    delivered,
    // Also empty while an event before the mark is undelivered, because the slice is taken from
    // the whole `delivered()` list.
    since: async (mark: number) => (await delivered()).slice(mark),
    // Counts events sent, delivered or not, so the number is the index the next event will get.
    count: () => sent.length,
  };
}

/**
 * Drops the timestamp, session and system properties, which differ from run to run, so that lists
 * can be compared exactly.
 */
const named = (events: AnalyticsEvent[]) => events.map(({ eventName, props }) => ({ eventName, props }));

/** Opens the calculator of a returning user and waits until its start is reported in full. */
async function openCalculator(page: Page, analytics: ReturnType<typeof watchAnalytics>) {
  await openApp(page, '/', page.getByLabel('Original price'));
  // A start-up event arriving after a caller took its mark would land in that caller's list and
  // break the exact comparisons.
  await expect
    .poll(async () => named(await analytics.delivered()))
    .toEqual(
      expect.arrayContaining([
        { eventName: 'screen_viewed', props: { pathname: '/', segments: '(tabs)' } },
        { eventName: 'discount_created', props: {} },
      ]),
    );
}

test('a first launch reports the launch, the locale, the first screen and the finished welcome', async ({ page }) => {
  const analytics = watchAnalytics(page);
  // Nothing is seeded, so the app finds the fresh storage of a new browser context; that makes
  // this a first launch.
  await page.goto('/');
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();

  // The screen view is left out so that the other two can be compared as an exact, ordered list;
  // it is checked on its own below.
  await expect
    .poll(async () => named(await analytics.delivered()).filter(({ eventName }) => eventName !== 'screen_viewed'))
    .toEqual([
      { eventName: 'first_app_launched', props: {} },
      { eventName: 'locale_used', props: { locale: 'en' } },
    ]);
  // The welcome slide is the onboarding group's index route.
  expect(named(await analytics.delivered())).toContainEqual({
    eventName: 'screen_viewed',
    props: { pathname: '/', segments: '(onboarding)' },
  });

  const beforeContinue = analytics.count();
  await passWelcome(page);

  await expect
    .poll(async () => (await analytics.since(beforeContinue)).map(({ eventName }) => eventName))
    .toEqual(expect.arrayContaining(['onboarding_completed', 'currency_used', 'discount_created']));
  const afterWelcome = named(await analytics.since(beforeContinue));
  const names = afterWelcome.map(({ eventName }) => eventName);
  // The poll has shown both names to be present, so a missing first event cannot pass here as
  // index -1.
  expect(names.indexOf('onboarding_completed')).toBeLessThan(names.indexOf('currency_used'));
  expect(afterWelcome.find(({ eventName }) => eventName === 'onboarding_completed')?.props).toEqual({
    durationInMs: expect.any(Number),
  });
  expect(afterWelcome.find(({ eventName }) => eventName === 'currency_used')?.props).toEqual({ currency: 'USD' });
  expect(names.filter((name) => name === 'discount_created')).toHaveLength(1);
  // The first launch is reported once, not again when the welcome ends.
  expect(names).not.toContain('first_app_launched');

  // Every event is reported with the client's own system properties and one session.
  const all = await analytics.delivered();
  expect(new Set(all.map(({ sessionId }) => sessionId)).size).toBe(1);
  for (const event of all) {
    expect(event).toEqual(
      expect.objectContaining({
        timestamp: expect.any(String),
        sessionId: expect.any(String),
        systemProps: expect.any(Object),
      }),
    );
  }
});

test('each tab change reports one screen view with its path, and History its own event once', async ({ page }) => {
  const analytics = watchAnalytics(page);
  await seed(page, returningUser());
  await openCalculator(page, analytics);

  const beforeHistory = analytics.count();
  const historyTab = page.getByRole('tab', { name: 'History' });
  await historyTab.click();
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
  await expect
    .poll(async () => named(await analytics.since(beforeHistory)))
    .toEqual(
      expect.arrayContaining([
        { eventName: 'tab_history_focused', props: {} },
        { eventName: 'screen_viewed', props: { pathname: '/history', segments: '(tabs)/history' } },
      ]),
    );
  // The poll tolerates further events, so this count is what rules out a repeated screen view or
  // focus event.
  expect(await analytics.since(beforeHistory)).toHaveLength(2);

  // Pressing the tab already shown changes nothing; the next tab change is the only thing reported.
  await historyTab.click();
  await page.getByRole('tab', { name: 'Calculator' }).click();
  await expect(page.getByLabel('Original price')).toBeVisible();
  // Skips the two events checked above. Had the press on the open tab reported anything, it would
  // stand first in this list.
  await expect
    .poll(async () => named(await analytics.since(beforeHistory + 2)))
    .toEqual([{ eventName: 'screen_viewed', props: { pathname: '/', segments: '(tabs)' } }]);
});

test('Clear and the tax report their events and no event carries a typed figure', async ({ page }) => {
  const analytics = watchAnalytics(page);
  await seed(page, returningUser());
  await openCalculator(page, analytics);

  await page.getByLabel('Original price').focus();
  await page.keyboard.type(typedPrice);
  await page.getByRole('button', { name: '25%' }).click();
  // 1234.56 less 308.64. The pattern allows a currency sign on either side but no other digit, so
  // a longer text containing the amount does not match.
  await expect(page.getByText(/^\D*925\.92\D*$/)).toBeVisible();

  const beforeClear = analytics.count();
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByLabel('Original price')).toHaveValue('');
  // Clearing a calculation with a discount can report `deal_saved` as well, so the list need only
  // contain this event.
  await expect
    .poll(async () => named(await analytics.since(beforeClear)))
    .toEqual(expect.arrayContaining([{ eventName: 'discount_cleared', props: {} }]));

  await page.getByLabel('Original price').focus();
  await page.keyboard.type('80');
  // Taken after typing, so the exact list below holds just what adding the tax reports.
  const beforeTax = analytics.count();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Add tax' }).click();
  await expect(page.getByLabel('Tax', { exact: true })).toHaveValue('7.25');
  await expect
    .poll(async () => named(await analytics.since(beforeTax)))
    .toEqual([{ eventName: 'tax_used', props: {} }]);

  // Removing the tax is not a use of it.
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Remove tax' }).click();
  await expect(page.getByLabel('Tax', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Clear' }).click();
  // Still read from the mark before the tax was added: an event for the removal would show up
  // between these two. Clearing a price that has no discount adds no `deal_saved` either.
  await expect
    .poll(async () => (await analytics.since(beforeTax)).map(({ eventName }) => eventName))
    .toEqual(['tax_used', 'discount_cleared']);

  const figures = [typedPrice, '1234', '925.92', '308.64', '80'];
  // Goes through the events since the page was opened, not just those after a mark. Just `props`
  // is searched, as digits such as 80 can turn up in a timestamp by chance.
  for (const { eventName, props } of await analytics.delivered()) {
    for (const value of Object.values(props ?? {})) {
      for (const figure of figures) expect(String(value), `${eventName} carries ${figure}`).not.toContain(figure);
    }
  }
});

test('a saved deal reports which way it was given and whether an extra discount was added, never an amount', async ({
  page,
}) => {
  const analytics = watchAnalytics(page);
  await seed(page, returningUser());
  await openCalculator(page, analytics);
  // Clear reports `discount_cleared` too; filtering it out lets the polls demand exactly one saved
  // deal.
  const deals = async (mark: number) =>
    named(await analytics.since(mark)).filter(({ eventName }) => eventName === 'deal_saved');

  await page.getByLabel('Original price').focus();
  await page.keyboard.type('80');
  await page.getByRole('radio', { name: 'Amount off' }).click();
  await page.getByRole('textbox', { name: 'Amount off' }).focus();
  await page.keyboard.type('12.34');
  await page.getByRole('button', { name: 'Add extra discount' }).click();
  await page.getByRole('textbox', { name: 'Extra discount' }).focus();
  await page.keyboard.type('15');
  // The poll's callback reads this variable on each try, so it may be moved on only once that poll
  // has been awaited.
  let mark = analytics.count();
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect
    .poll(() => deals(mark))
    .toEqual([{ eventName: 'deal_saved', props: { way: 'amount', extraDiscount: 1 } }]);

  await page.getByLabel('Original price').focus();
  await page.keyboard.type('80');
  await page.getByRole('radio', { name: 'Percent' }).click();
  await page.getByRole('button', { name: '20%' }).click();
  mark = analytics.count();
  await page.getByRole('button', { name: 'Clear' }).click();
  // The 0 also shows that the extra discount of the first deal is not carried over into the
  // second.
  await expect
    .poll(() => deals(mark))
    .toEqual([{ eventName: 'deal_saved', props: { way: 'percent', extraDiscount: 0 } }]);

  // 80 − 12.34 = 67.66, 15 % of it 10.15, leaving 57.51.
  const figures = ['80', '12.34', '15', '67.66', '10.15', '57.51', '22.49'];
  // 22.49 is the whole saving, 80 − 57.51. The reported `extraDiscount` is 0 or 1, which contains
  // none of these figures.
  for (const { eventName, props } of await analytics.delivered()) {
    for (const value of Object.values(props ?? {})) {
      for (const figure of figures) expect(String(value), `${eventName} carries ${figure}`).not.toContain(figure);
    }
  }
});

test('sharing, exporting and importing report where from and how many rows, never a figure', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const analytics = watchAnalytics(page);
  const saved = savedRow({ price: '1234.56', discount: '25', originalTaxedPrice: 1234.56, finalPrice: 925.92 });
  // Two rows with the same figures but different keys and creation times; the row counts below
  // rest on them.
  await seed(page, returningUser({}, { '1': { ...saved, createdAt: 1000 }, '2': { ...saved, createdAt: 2000 } }));
  await openApp(page, '/history', page.getByTestId('discount-card-1'));
  // `delivered()` stays empty until each event sent so far has arrived, so a length above 0 means
  // that something was sent and nothing is outstanding.
  await expect.poll(async () => (await analytics.delivered()).length).toBeGreaterThan(0);

  const beforeShare = analytics.count();
  await page.getByTestId('discount-card-1').click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Share' }).click();
  await expect
    .poll(async () => named(await analytics.since(beforeShare)))
    .toEqual([{ eventName: 'calculation_shared', props: { source: 'history' } }]);

  const beforeExport = analytics.count();
  // The wait for the download has to begin before the click that starts it, or the event could
  // pass unseen. The chained clicks open the menu before choosing from it.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page
      .getByRole('button', { name: 'More options' })
      .click()
      .then(() => page.getByRole('menuitem', { name: 'Export history' }).click()),
  ]);
  // Resolves once the download has finished; the same file is fed back to the import below.
  const file = await download.path();
  await expect
    .poll(async () => named(await analytics.since(beforeExport)))
    .toEqual([{ eventName: 'history_exported', props: { rowCount: 2 } }]);

  const beforeImport = analytics.count();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page
      .getByRole('button', { name: 'More options' })
      .click()
      .then(() => page.getByRole('menuitem', { name: 'Import history' }).click()),
  ]);
  await chooser.setFiles(file);
  await expect(page.getByTestId('notice')).toHaveText(/^No new calculations in this file\./);
  // The file holds two rows, but both are already in the history, so the count is of rows added
  // and not of rows read.
  await expect
    .poll(async () => named(await analytics.since(beforeImport)))
    .toEqual([{ eventName: 'history_imported', props: { rowCount: 0 } }]);
});
