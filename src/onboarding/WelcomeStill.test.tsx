/*
 * Covers the time when the still stands in for the carousel, and the change from one to the other.
 * The carousel hook is replaced by one that holds the component back until a test calls arrive,
 * and its two fetch functions are mocks, so a test can count how often the script was asked for.
 * Presses made before arrive must be remembered and take effect after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { storeWithSchema } from '@/store/store';
import { renderWithStore } from '@/test-utils/store';

import { Welcome } from './Welcome';

jest.mock('expo-router', () => {
  const { Typography } = jest.requireActual('@savolo/ui');
  return {
    Redirect: ({ href }: { href: string }) => <Typography>{`Redirect to ${href}`}</Typography>,
  };
});

/**
 * Replaced whenever the mocked hook renders, so it has an effect only after the welcome is on
 * screen. The mock prefix is required: Jest lets a hoisted factory use outer variables only if
 * their names begin with it.
 */
let mockArrive: () => void = () => {};
const mockFetch = jest.fn();
const mockFetchAfterPaint = jest.fn();

// As in a browser: the still first, the carousel once the test lets its script arrive.
jest.mock('./useWelcomeCarousel', () => {
  const { useState } = jest.requireActual('react');
  const { WelcomeCarousel } = jest.requireActual('./WelcomeCarousel');
  return {
    drawsStillFirst: true,
    handOverFocus: () => {},
    setCovered: () => {},
    useWelcomeCarousel: () => {
      const [Carousel, setCarousel] = useState(undefined);
      // The component is wrapped in a function because React calls a function passed to a state
      // setter and stores its result; passed bare, WelcomeCarousel itself would be called.
      mockArrive = () => setCarousel(() => WelcomeCarousel);
      return { Carousel, fetch: mockFetch, fetchAfterPaint: mockFetchAfterPaint };
    },
  };
});

/**
 * Unlike arrive, this lets no time pass.
 */
const pressContinue = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));

function arrive() {
  act(() => mockArrive());
  // The carousel measures itself, the still makes way a frame later and any kept press moves it.
  act(() => jest.advanceTimersByTime(1000));
}

// The two mocks outlive a test, so their counts are cleared before the next one.
beforeEach(() => {
  jest.useFakeTimers();
  mockFetch.mockClear();
  mockFetchAfterPaint.mockClear();
  storeWithSchema.setValues({ currency: 'EUR', locale: 'en', onboardingCompleted: false });
});

afterEach(() => jest.useRealTimers());

describe('the welcome before its carousel has arrived', () => {
  it('shows the first slide still: its title and text in a group named by it, its poster, and Continue', () => {
    renderWithStore(<Welcome />);

    // Named for screen readers as the carousel names its slide.
    const slide = screen.getByLabelText('Welcome');
    expect(slide).toHaveProp('role', 'group');
    expect(within(slide).getByText('Welcome')).toBeOnTheScreen();
    expect(
      within(slide).getByText('Get ready to calculate the final price after discount and tax in seconds.'),
    ).toBeOnTheScreen();
    // Screen readers skip the media; it is there all the same.
    expect(within(slide).getByTestId('slide-poster', { includeHiddenElements: true })).toBeOnTheScreen();
    // One box means that the other slides are not drawn, although the still receives the whole
    // list for its dots.
    expect(within(slide).getAllByTestId('media-box')).toHaveLength(1);
    expect(screen.queryByTestId('onboarding-carousel')).toBeNull();
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  // A poster that fails to load must release the fetch just as a loaded one does, or the carousel
  // would wait for a press of Continue.
  it.each(['load', 'error'])('asks for the carousel only once the poster has settled (%s)', (settled) => {
    renderWithStore(<Welcome />);
    expect(mockFetchAfterPaint).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('slide-poster', { includeHiddenElements: true }), settled);
    expect(mockFetchAfterPaint).toHaveBeenCalledTimes(1);
  });

  // Counts the groups labelled Welcome because the still and the carousel both name their first
  // slide so; two would mean that the still had stayed behind.
  it('gives way to the carousel on its first slide, leaving no second copy', () => {
    renderWithStore(<Welcome />);
    arrive();
    expect(screen.getByTestId('onboarding-carousel')).toBeOnTheScreen();
    expect(screen.queryByTestId('welcome-still')).toBeNull();
    expect(screen.getAllByLabelText('Welcome')).toHaveLength(1);
    expect(screen.queryByText('Use a Slider!')).toBeNull();
  });

  // Presses add up to a target instead of being replayed: after two of them the carousel gets a
  // single move to index 2, History, when it is ready.
  it.each([
    { presses: 1, shown: 'Use a Slider!' },
    { presses: 2, shown: 'History' },
  ])(
    'keeps $presses press(es) of Continue and moves on to "$shown" once the carousel is there',
    ({ presses, shown }) => {
      renderWithStore(<Welcome />);
      for (let press = 0; press < presses; press += 1) pressContinue();
      // Nothing to move yet, and each press asks again for a script that may have failed.
      expect(screen.getByTestId('welcome-still')).toBeOnTheScreen();
      expect(mockFetch).toHaveBeenCalledTimes(presses);

      arrive();
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.queryByText('Welcome')).toBeNull();
      expect(storeWithSchema.getValue('onboardingCompleted')).toBe(false);
    },
  );

  // The first two presses raise the remembered slide to 1 and then 2. The third finds no slide 3
  // among the euro's three and completes, though there has been no carousel to scroll.
  it('completes on the press that passes the last slide, without waiting for the carousel', () => {
    renderWithStore(<Welcome />);
    for (let press = 0; press < 3; press += 1) pressContinue();
    expect(storeWithSchema.getValue('onboardingCompleted')).toBe(true);
    expect(screen.getByText('Redirect to /(tabs)')).toBeOnTheScreen();
  });
});
