/*
 * Pins down how a percentage turns into the bar's width and colour, calling the two helpers
 * directly, then mounts the bar once.
 */
import { render, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { BarChart, barFillColor, barFillWidth } from './BarChart';
import { dark, light } from '../theme/colors';

describe('bar fill', () => {
  // The width stays within the track: -20 leaves it empty and 150 fills it no further than 100
  // does.
  it.each([
    [-20, '0%'],
    [0, '0%'],
    [20, '20%'],
    [100, '100%'],
    [150, '100%'],
  ])('at %p%% fills %s of the track', (value, width) => {
    expect(barFillWidth(value)).toBe(width);
  });

  // #127E1B / #5BCB64 (success) and #A35B17 / #C9701C (warning) as the interpolation writes them.
  it.each([
    { scheme: 'light', theme: light, value: -5, color: 'rgba(18, 126, 27, 1)' },
    { scheme: 'light', theme: light, value: 0, color: 'rgba(18, 126, 27, 1)' },
    { scheme: 'light', theme: light, value: 100, color: 'rgba(18, 126, 27, 1)' },
    { scheme: 'light', theme: light, value: 101, color: 'rgba(163, 91, 23, 1)' },
    { scheme: 'light', theme: light, value: 150, color: 'rgba(163, 91, 23, 1)' },
    { scheme: 'dark', theme: dark, value: 100, color: 'rgba(91, 203, 100, 1)' },
    { scheme: 'dark', theme: dark, value: 150, color: 'rgba(201, 112, 28, 1)' },
  ])('in the $scheme colours at $value% is $color', ({ theme, value, color }) => {
    // Values beyond the colour stops keep the end colours: -5 gives success and 150 gives warning.
    expect(barFillColor(value, theme.colors)).toBe(color);
  });

  it('blends between the two colours above 100%', () => {
    // Halfway between the stops at 100 and 101, so the result may equal neither end.
    const blend = barFillColor(100.5, light.colors);
    expect(blend).not.toBe(barFillColor(100, light.colors));
    expect(blend).not.toBe(barFillColor(101, light.colors));
  });

  it('mounts with an animated value', () => {
    // `makeMutable` creates a shared value without a hook, so it can be called outside a
    // component.
    render(<BarChart sv={makeMutable(40)} />);
    expect(screen.toJSON()).not.toBeNull();
  });
});
