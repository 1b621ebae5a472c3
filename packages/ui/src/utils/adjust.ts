export type Adjustments = {
  /** Lowers the HSL saturation by this fraction of the full scale. */
  desaturate?: number;
  /** Lowers the HSL lightness by this fraction of the full scale. */
  darken?: number;
  /** Raises the HSL lightness by this fraction of the full scale. */
  lighten?: number;
  /** Sets the opacity, 0 to 1. */
  alpha?: number;
};

type Rgba = { r: number; g: number; b: number; a: number };
type Hsl = { h: number; s: number; l: number };

const fallback = '#000';

/**
 * Applies the given changes in the order desaturate, darken, lighten, alpha and returns
 * "#rrggbb", or "#rrggbbaa" when the result is not fully opaque.
 */
export function adjust(color: string | null | undefined, changes: Adjustments = {}): string {
  // On the web, style sheets see theme colours as CSS variables: an opacity change can still be
  // expressed by the browser, the other changes cannot.
  if (color && isCssVariable(color) && changes.alpha !== undefined) {
    return `color-mix(in srgb, ${color.trim()} ${Math.round(clamp(changes.alpha) * 100)}%, transparent)`;
  }
  const rgba = color ? parseColor(color) : undefined;
  if (!rgba) return fallback;

  let hsl = toHsl(rgba);
  if (changes.desaturate !== undefined) hsl = { ...hsl, s: clamp(hsl.s - changes.desaturate) };
  if (changes.darken !== undefined) hsl = { ...hsl, l: clamp(hsl.l - changes.darken) };
  if (changes.lighten !== undefined) hsl = { ...hsl, l: clamp(hsl.l + changes.lighten) };
  const alpha = changes.alpha !== undefined ? clamp(changes.alpha) : rgba.a;

  const { r, g, b } = toRgb(hsl);
  const opaque = `#${hex(r)}${hex(g)}${hex(b)}`;
  return alpha < 1 ? `${opaque}${hex(alpha * 255)}` : opaque;
}

const isCssVariable = (value: string) => /^var\(--[\w-]+\)$/.test(value.trim());

function parseColor(input: string): Rgba | undefined {
  const value = input.trim().toLowerCase();
  const hexDigits = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value)?.[1];
  if (hexDigits) {
    const full = hexDigits.length <= 4 ? [...hexDigits].map((digit) => digit + digit).join('') : hexDigits;
    const channel = (index: number) => parseInt(full.slice(index * 2, index * 2 + 2), 16);
    return { r: channel(0), g: channel(1), b: channel(2), a: full.length === 8 ? channel(3) / 255 : 1 };
  }
  const functional = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(value);
  if (functional) {
    const [r, g, b] = functional.slice(1, 4).map((channel) => Math.min(255, Number(channel)));
    const a = functional[4] === undefined ? 1 : clamp(Number(functional[4]));
    return { r, g, b, a };
  }
  return undefined;
}

function toHsl({ r, g, b }: Rgba): Hsl {
  const red = r / 255;
  const green = g / 255;
  const blue = b / 255;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const l = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return { h: 0, s: 0, l };

  const s = delta / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === red) h = ((green - blue) / delta) % 6;
  else if (max === green) h = (blue - red) / delta + 2;
  else h = (red - green) / delta + 4;
  return { h: (h * 60 + 360) % 360, s, l };
}

function toRgb({ h, s, l }: Hsl): { r: number; g: number; b: number } {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - chroma / 2;
  const sector = Math.floor(h / 60) % 6;
  const [red, green, blue] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector];
  return { r: (red + m) * 255, g: (green + m) * 255, b: (blue + m) * 255 };
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}

function hex(channel: number): string {
  return Math.round(Math.min(255, Math.max(0, channel)))
    .toString(16)
    .padStart(2, '0');
}
