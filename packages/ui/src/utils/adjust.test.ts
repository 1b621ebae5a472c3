/*
 * Checks adjust on fixed colours and on generated ones. A table pins the fallback, the order of
 * the steps, the clamping and the lower-case hex output; the theme palettes and random opaque
 * colours then pass through the HSL conversion with no change asked and must come back the same.
 * CSS variables are tested apart, since the code can express only an opacity change for them.
 */
import { assert, integer, property, tuple } from 'fast-check';

import { adjust, type Adjustments } from './adjust';
import { dark, light } from '../theme/colors';

describe('adjust', () => {
  // Opacity becomes two hex digits after rounding: 0.4 × 255 is 102, hence the ending 66, while
  // full opacity drops the ending.
  it.each<[string | undefined | null, Adjustments, string]>([
    [undefined, {}, '#000'],
    [null, { alpha: 0.5 }, '#000'],
    ['', { alpha: 0.5 }, '#000'],
    ['not a colour', { alpha: 0.5 }, '#000'],
    ['#F7F1E9', { alpha: 1 }, '#f7f1e9'],
    ['#F7F1E9', { alpha: 0.9 }, '#f7f1e9e6'],
    ['#DBD7D3', { alpha: 0.4 }, '#dbd7d366'],
    ['#736C66', { alpha: 0.75 }, '#736c66bf'],
    ['#fff', { alpha: 0.5 }, '#ffffff80'],
    ['#ff000080', {}, '#ff000080'],
    ['#ff000080', { alpha: 1 }, '#ff0000'],
    ['rgba(255, 0, 0, 0.5)', {}, '#ff000080'],
    ['#ff0000', { darken: 0.25 }, '#800000'],
    ['#ff0000', { lighten: 0.25 }, '#ff8080'],
    ['#ff0000', { desaturate: 1 }, '#808080'],
    ['#ffffff', { lighten: 0.3 }, '#ffffff'],
    ['#000000', { darken: 0.3 }, '#000000'],
    // darken runs before lighten: clamped at black first, then raised
    ['#ff0000', { darken: 0.6, lighten: 0.2 }, '#660000'],
    // desaturate runs before the lightness steps
    ['#ff0000', { desaturate: 1, darken: 0.5 }, '#000000'],
  ])('adjust(%p, %p) → %p', (color, changes, expected) => {
    expect(adjust(color, changes)).toBe(expected);
  });

  it('gives every theme colour back unchanged when asked for no change', () => {
    // The palettes also hold box shadow strings, which adjust cannot parse and would turn into
    // #000.
    const hexColours = [...Object.values(light.colors), ...Object.values(dark.colors)].filter((value) =>
      value.startsWith('#'),
    );
    for (const colour of hexColours) expect(adjust(colour, {})).toBe(colour.toLowerCase());
  });

  it('round-trips any opaque six-digit colour through its HSL form', () => {
    // Padding keeps a channel below 16 at two digits: 5 becomes 05.
    const channel = integer({ min: 0, max: 255 }).map((value) => value.toString(16).padStart(2, '0'));
    assert(
      property(tuple(channel, channel, channel), ([r, g, b]) => {
        expect(adjust(`#${r}${g}${b}`, { alpha: 1 })).toBe(`#${r}${g}${b}`);
      }),
    );
  });
});

describe('adjust on a CSS variable', () => {
  it('expresses an opacity change for the browser to resolve', () => {
    expect(adjust('var(--colors-formBackground)', { alpha: 0.5 })).toBe(
      'color-mix(in srgb, var(--colors-formBackground) 50%, transparent)',
    );
  });

  it('cannot darken a colour it cannot read', () => {
    // Without an alpha the variable reaches the colour parser, which reads only hex and rgb forms,
    // hence the fallback.
    expect(adjust('var(--colors-formBackground)', { darken: 0.1 })).toBe('#000');
  });
});
