import { carouselSizes } from './carouselSizes';

/** How much slide `index` is in view at `progress` (in slides): 1 when centred, 0 from one slide away on. */
export function activeFor(progress: number, index: number): number {
  'worklet';
  return Math.min(1, Math.max(0, 1 - Math.abs(progress - index)));
}

function between(from: number, to: number, active: number): number {
  'worklet';
  const a = Math.min(1, Math.max(0, active));
  return from + (to - from) * a;
}

const shift = carouselSizes.margin * 4;

export type MediaBoxTransform = [{ rotate: string }, { translateX: number }, { translateY: number }, { scale: number }];

/**
 * The media box of a slide as it comes into view: upright at `rotate` degrees and full size
 * when active, sunk back to the lower left and tilted the other way when a slide away.
 * Android draws no tilt.
 */
export function mediaBoxTransform(active: number, rotate: number, tilts: boolean): MediaBoxTransform {
  'worklet';
  const angle = tilts ? between(-rotate / 2, rotate, active) : 0;
  return [
    { rotate: `${angle}deg` },
    { translateX: between(-shift, 0, active) },
    { translateY: between(shift, 0, active) },
    { scale: between(0.7, 1, active) },
  ];
}
