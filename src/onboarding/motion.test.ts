/*
 * Pins down the slide motion with plain numbers, calling both functions directly with no view or
 * animation running. One table follows how slides hand over as progress moves, the other how that
 * activity turns into a transform.
 */
import { activeFor, mediaBoxTransform } from './motion';

const indices = [0, 1, 2, 3];

describe('activeFor', () => {
  it.each([
    [0, [1, 0, 0, 0]],
    [1.5, [0, 0.5, 0.5, 0]],
    [2, [0, 0, 1, 0]],
    [2.25, [0, 0, 0.75, 0.25]],
    [3, [0, 0, 0, 1]],
    // Overscroll past either end leaves every slide at most partly active.
    [-0.5, [0.5, 0, 0, 0]],
  ])('at progress %p gives %j', (progress, expected) => {
    // One progress value is tried against four slides at once: at 2.25, slide 2 is 0.25 away and
    // gets 0.75, slide 3 is 0.75 away and gets 0.25.
    expect(indices.map((index) => activeFor(progress, index))).toEqual(expected);
  });
});

describe('mediaBoxTransform', () => {
  it.each([
    { active: 1, tilts: true, expected: ['4deg', 0, 0, 1] },
    { active: 0, tilts: true, expected: ['-2deg', -32, 32, 0.7] },
    { active: 0.5, tilts: true, expected: ['1deg', -16, 16, 0.85] },
    { active: 1, tilts: false, expected: ['0deg', 0, 0, 1] },
    { active: 0, tilts: false, expected: ['0deg', -32, 32, 0.7] },
  ])('with rotate 4 at active $active (tilting: $tilts) is $expected', ({ active, tilts, expected }) => {
    // The order of the entries is part of the contract, as they are unpacked by position. At
    // active 0.5 the angle is -2 + 6 * 0.5 = 1 and the scale 0.7 + 0.3 * 0.5 = 0.85.
    const [{ rotate }, { translateX }, { translateY }, { scale }] = mediaBoxTransform(active, 4, tilts);
    expect([rotate, translateX, translateY, scale]).toEqual(expected);
  });

  it('holds its end values outside the active range', () => {
    expect(mediaBoxTransform(1.4, -4, true)).toEqual(mediaBoxTransform(1, -4, true));
    expect(mediaBoxTransform(-0.3, -4, true)).toEqual(mediaBoxTransform(0, -4, true));
  });
});
