/*
 * Runs the welcome through real presses and swipes, with expo-router replaced and the clock faked,
 * and checks three outcomes: the slide in view, the store's onboardingCompleted flag and the
 * analytics events sent. Currency has to be set in the store before rendering where a test needs
 * other slides than the euro's. A press or swipe is followed by a second of fake time, so the
 * carousel comes to rest and reports its slide before the next step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { setAnalyticsClient } from '@/services/eventClient';
import { storeWithSchema } from '@/store/store';
import { renderWithStore } from '@/test-utils/store';

import { Welcome } from './Welcome';

// Draws the redirect as text, so a test can read where the user is sent without a router. The
// factory fetches Typography itself because Jest hoists this call above the imports.
jest.mock('expo-router', () => {
  const { Typography } = jest.requireActual('@savolo/ui');
  return {
    Redirect: ({ href }: { href: string }) => <Typography>{`Redirect to ${href}`}</Typography>,
  };
});

/**
 * The fake clock starts here before each test, so durations come out exact.
 */
const now = 1_700_000_000_000;
/**
 * One string per event, the name followed by its properties as JSON. The client set in beforeEach
 * reads this variable at each call, so it writes to the fresh array.
 */
let log: string[] = [];

function renderWelcome() {
  renderWithStore(<Welcome />);
}

// Lets the carousel's move settle; only the slide in view is exposed to accessibility queries.
const settle = () => jest.advanceTimersByTime(1000);

/**
 * Press and settling share one act, so the state changes from the carousel's timers are flushed
 * too. Each call moves the fake clock on by 1000 ms, but only after the press has been handled.
 */
const pressContinue = () =>
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    settle();
  });

/**
 * Drags left by 300 in total: translationX counts from the start of the touch, so -40 and -300 are
 * positions, not steps to be added up.
 */
function swipeToNextSlide() {
  act(() => {
    fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: -40, velocityX: -800 },
      { state: State.ACTIVE, translationX: -300, velocityX: -800 },
      { state: State.END, translationX: -300, velocityX: -800 },
    ]);
    settle();
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now });
  log = [];
  setAnalyticsClient({ trackEvent: (name, properties) => log.push(`${name} ${JSON.stringify(properties)}`) });
  // The euro gives three slides. firstLaunchDate is not reset here, so a test that depends on it
  // sets or deletes it itself.
  storeWithSchema.setValues({ currency: 'EUR', locale: 'en', onboardingCompleted: false });
});

afterEach(() => {
  setAnalyticsClient(undefined);
  jest.useRealTimers();
});

describe('Welcome', () => {
  // The first two presses move to slides 1 and 2 and must neither send an event nor set the flag.
  // The third starts from 2, finds no slide 3 and completes.
  it('moves one slide per Continue and completes only on the last of three', () => {
    renderWelcome();
    expect(screen.getByText('Welcome')).toBeOnTheScreen();

    pressContinue();
    expect(screen.getByText('Use a Slider!')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome')).toBeNull();

    pressContinue();
    expect(screen.getByText('History')).toBeOnTheScreen();
    expect(log).toEqual([]);
    expect(storeWithSchema.getValue('onboardingCompleted')).toBe(false);

    pressContinue();
    expect(storeWithSchema.getValue('onboardingCompleted')).toBe(true);
    expect(screen.getByText('Redirect to /(tabs)')).toBeOnTheScreen();
  });

  it.each([
    ['USD', 'Add Sale Tax'],
    ['CAD', 'Add Sale Tax'],
    ['EUR', 'Use a Slider!'],
  ])('with %s shows "%s" second', (currency, second) => {
    storeWithSchema.setValue('currency', currency);
    renderWelcome();
    pressContinue();
    expect(screen.getByText(second)).toBeOnTheScreen();
  });

  // A swipe bypasses Continue, so the welcome learns of it from the carousel's settle callback. If
  // that were lost, the press would count from slide 0 and move to slide 1 instead of completing.
  it('completes with one press after a swipe to the last slide', () => {
    renderWelcome();
    swipeToNextSlide();
    swipeToNextSlide();
    expect(screen.getByText('History')).toBeOnTheScreen();

    pressContinue();
    expect(screen.getByText('Redirect to /(tabs)')).toBeOnTheScreen();
    expect(storeWithSchema.getValue('onboardingCompleted')).toBe(true);
  });

  // The clock starts 42,000 ms after the stored date and three moves add 3,000, hence 45,000; the
  // fourth press completes before its own second passes. Without a date there is no duration to
  // send, but the currency is still reported. The comparison also fixes the order of the events.
  it.each([
    {
      stored: 'a first-launch date',
      firstLaunchDate: now - 42_000,
      sent: ['onboarding_completed {"durationInMs":45000}', 'currency_used {"currency":"CAD"}'],
    },
    { stored: 'no first-launch date', firstLaunchDate: undefined, sent: ['currency_used {"currency":"CAD"}'] },
  ])('completes, then reports, with $stored', ({ firstLaunchDate, sent }) => {
    storeWithSchema.setValue('currency', 'CAD');
    if (firstLaunchDate) storeWithSchema.setValue('firstLaunchDate', firstLaunchDate);
    else storeWithSchema.delValue('firstLaunchDate');
    renderWelcome();

    // Four slides: three moves, each taking a second, then the completion.
    for (let press = 0; press < 4; press += 1) pressContinue();

    expect(log).toEqual(sent);
    expect(screen.getByText('Redirect to /(tabs)')).toBeOnTheScreen();
  });

  // The currency changes after the first render, so this fails if the slides are built just once,
  // on mounting.
  it('rebuilds the slides when the currency changes', () => {
    renderWelcome();
    act(() => {
      storeWithSchema.setValue('currency', 'USD');
    });
    pressContinue();
    expect(screen.getByText('Add Sale Tax')).toBeOnTheScreen();
  });

  it('draws only a redirect to the tabs once the onboarding is completed', () => {
    storeWithSchema.setValue('onboardingCompleted', true);
    renderWelcome();
    expect(screen.getByText('Redirect to /(tabs)')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(screen.queryByTestId('onboarding-carousel')).toBeNull();
  });
});
