import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { Typography } from '@savolo/ui';

import { OnboardingCarousel } from './OnboardingCarousel';
import { posterOf } from './posters';
import { slidesFor } from './slides';

type FakePlayer = { source: unknown; loop: boolean; muted: boolean; play: jest.Mock };

const mockPlayers: FakePlayer[] = [];
const mockViews: { player: FakePlayer; nativeControls?: boolean }[] = [];

// One recorded player per call site, made once like the real hook.
jest.mock('expo-video', () => {
  // Required in here because Jest hoists this factory above the imports.
  const { useState } = jest.requireActual('react');
  return {
    useVideoPlayer: (source: unknown, setup?: (player: FakePlayer) => void) => {
      // The initialiser runs once per mounted component, so a redraw gets the same player back and
      // records no second one.
      const [player] = useState(() => {
        const created: FakePlayer = { source, loop: false, muted: false, play: jest.fn() };
        // Runs on the new player before it is handed out, so settings such as `loop` and `muted`
        // are in place from the start.
        setup?.(created);
        mockPlayers.push(created);
        return created;
      });
      return player;
    },
    VideoView: (props: { player: FakePlayer; nativeControls?: boolean }) => {
      mockViews.push(props);
      return null;
    },
  };
});

const renderInfo = (title: string) => <Typography>{title}</Typography>;

function renderCarousel() {
  const ref = createRef<CarouselRef>();
  render(
    <OnboardingCarousel
      ref={ref}
      data={slidesFor('USD', 'en', 'light')}
      height={600}
      backgroundColor={() => '#000'}
      renderInfo={renderInfo}
    />,
  );
  return ref;
}

describe('OnboardingCarousel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, because the mock keeps pushing to these same arrays.
    mockPlayers.length = 0;
    mockViews.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('moves one slide per next and stays on the last', () => {
    const ref = renderCarousel();
    expect(ref.current?.getCurrentIndex()).toBe(0);
    // The second 3 is a step taken on the last slide, which must neither wrap round to 0 nor run
    // past the end.
    for (const expected of [1, 2, 3, 3]) {
      act(() => {
        ref.current?.next();
        // Fake time stands still by itself, so the slide's movement has to be played out before
        // the index is read.
        jest.advanceTimersByTime(1000);
      });
      expect(ref.current?.getCurrentIndex()).toBe(expected);
    }
  });

  it('starts a muted, looping player without controls for every video slide', () => {
    renderCarousel();
    // Slides without a video are left out, and the order is kept, since the players are compared
    // one by one.
    const videoSources = slidesFor('USD', 'en', 'light').flatMap(({ video }) => (video ? [video.source] : []));

    expect(mockPlayers.map(({ source }) => source)).toEqual(videoSources);
    // The clips start once the slides have been painted.
    expect(mockPlayers.some((player) => player.play.mock.calls.length > 0)).toBe(false);
    // The frame, then the task after it.
    act(() => jest.runOnlyPendingTimers());
    // Each call runs only the timers already waiting, so a task scheduled by the frame needs this
    // second round.
    act(() => jest.runOnlyPendingTimers());
    for (const player of mockPlayers) {
      expect(player).toMatchObject({ loop: true, muted: true });
      expect(player.play).toHaveBeenCalled();
    }
    // At least as many, not exactly: a view is recorded again at each redraw, a player only once.
    expect(mockViews.length).toBeGreaterThanOrEqual(videoSources.length);
    // Compared with false itself, so a view that leaves the prop out fails as well.
    expect(mockViews.every(({ nativeControls }) => nativeControls === false)).toBe(true);
  });

  it('paints a still of the first clip while it loads, and only of that one', () => {
    renderCarousel();
    // Hidden elements are included so that a still on a slide out of view would be counted too.
    expect(screen.getAllByTestId('slide-poster', { includeHiddenElements: true })).toHaveLength(1);
  });

  it.each(['de', 'en', 'es', 'fr', 'it'].flatMap((language) => [`${language} light`, `${language} dark`]))(
    'has a still for the first clip in %s',
    (variant) => {
      const [language, appearance] = variant.split(' ') as [string, 'light' | 'dark'];
      // Takes the first slide that has a video, whichever position it holds, since that is the
      // clip whose still is painted.
      const [first] = slidesFor('EUR', language, appearance).flatMap(({ video }) => (video ? [video.source] : []));
      expect(posterOf(first)).toBeDefined();
    },
  );
});
