/*
 * Renders one slide by itself and reads the transform of its media box at chosen carousel
 * positions, with Android switched on or off through a mocked flag. The position is a shared value
 * made outside the components, so a test sets it directly instead of swiping.
 */
import { render, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { Typography } from '@savolo/ui';

import { CarouselSlide } from './CarouselSlide';

/**
 * The `mock` prefix is required: Jest hoists the factory below and rejects outside variables
 * without it.
 */
let mockAndroid = false;
// Read on every draw, so a test can switch the platform.
jest.mock('@savolo/ui/utils', () =>
  Object.defineProperty({ ...jest.requireActual('@savolo/ui/utils') }, 'isAndroid', { get: () => mockAndroid }),
);

const renderInfo = (title: string, description: string) => (
  <>
    <Typography>{title}</Typography>
    <Typography>{description}</Typography>
  </>
);

/**
 * The transform of a box fully in view: no shift and full size, with only the rotation left to
 * vary.
 */
const upright = (rotate: string) => ({
  transform: [{ rotate }, { translateX: 0 }, { translateY: 0 }, { scale: 1 }],
});

/**
 * The default of 1 equals the slide's index, which puts it fully in view.
 */
function renderSlide(progress = makeMutable(1)) {
  render(
    <CarouselSlide
      index={1}
      inView
      title="Tax"
      description="Add it"
      video={{ source: 1, y: -152, rotate: -3 }}
      progress={progress}
      renderInfo={renderInfo}
    />,
  );
  return screen.getByTestId('media-box');
}

describe('CarouselSlide', () => {
  afterEach(() => {
    mockAndroid = false;
  });

  it('tilts the box of the slide in view by its full angle', () => {
    expect(renderSlide()).toHaveStyle(upright('-3deg'));
  });

  // The index is 1, so 0 and 2 are one page away and 3.5 is two and a half. All three expect the
  // same transform, so the effect stops growing after one page; the −3° tilt ends at 1.5°, half as
  // much the other way.
  it.each([0, 2, 3.5])('sinks the box back at progress %p, a page or more away', (progress) => {
    expect(renderSlide(makeMutable(progress))).toHaveStyle({
      transform: [{ rotate: '1.5deg' }, { translateX: -32 }, { translateY: 32 }, { scale: 0.7 }],
    });
  });

  it('never tilts on Android', () => {
    mockAndroid = true;
    expect(renderSlide()).toHaveStyle(upright('0deg'));
  });

  it('draws only the logo and the texts when it has no media', () => {
    render(
      <CarouselSlide
        index={0}
        inView
        title="Hello"
        description="There"
        logo={{ source: 1, y: 10 }}
        progress={makeMutable(0)}
        renderInfo={renderInfo}
      />,
    );
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    expect(screen.queryByTestId('media-box')).toBeNull();
  });
});
