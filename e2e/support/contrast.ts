// WCAG text contrast, worked out from colours as the browser computes them. Pure: the page only
// reports colours, opacities and sizes (see `readTextColours` in a11y.ts).

export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  /** 0 to 1. */
  readonly a: number;
}

/** Normal text needs 4.5:1; large text (24 px, or 18.66 px at weight 700) 3:1. */
export const NORMAL_TEXT_RATIO = 4.5;
export const LARGE_TEXT_RATIO = 3;
const LARGE_PX = 24;
const LARGE_BOLD_PX = 18.66;
const BOLD = 700;

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };

/** Reads `#RGB`, `#RRGGBB`, `#RRGGBBAA`, `rgb()`/`rgba()` and `color(srgb …)`; undefined otherwise. */
export function parseColour(text: string): Rgba | undefined {
  const value = text.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(value)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const channel = (at: number) => parseInt(full.slice(at, at + 2), 16);
    return { r: channel(0), g: channel(2), b: channel(4), a: full.length === 8 ? channel(6) / 255 : 1 };
  }
  const srgb = /^color\(srgb ([^)]+)\)$/.exec(value)?.[1];
  if (srgb) {
    const [r = 0, g = 0, b = 0, a = 1] = srgb
      .split(/[\s/]+/)
      .filter(Boolean)
      .map(Number);
    return { r: r * 255, g: g * 255, b: b * 255, a };
  }
  const rgb = /^rgba?\(([^)]+)\)$/.exec(value)?.[1];
  if (rgb) {
    const [r = 0, g = 0, b = 0, a = 1] = rgb
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return { r, g, b, a };
  }
  return undefined;
}

/** `top` drawn over `bottom`. */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const a = top.a + bottom.a * (1 - top.a);
  if (a === 0) return { r: 0, g: 0, b: 0, a: 0 };
  const mix = (t: number, b: number) => (t * top.a + b * bottom.a * (1 - top.a)) / a;
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a };
}

/** Layers from the top down to the first opaque one, flattened; the page's white shows below. */
export function flatten(layers: readonly Rgba[]): Rgba {
  return [...layers].reverse().reduce((below, layer) => over(layer, below), WHITE);
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The ratio of two opaque colours, 1 to 21. */
export function contrastRatio(one: Rgba, other: Rgba): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

export function requiredRatio(fontSizePx: number, fontWeight: number): number {
  const large = fontSizePx >= LARGE_PX || (fontSizePx >= LARGE_BOLD_PX && fontWeight >= BOLD);
  return large ? LARGE_TEXT_RATIO : NORMAL_TEXT_RATIO;
}

/** "#RRGGBB" of an opaque colour. */
export function hexOf({ r, g, b }: Rgba): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** Two colours that differ by at most one step in each channel, as rounding leaves them. */
export function sameColour(one: Rgba, other: Rgba): boolean {
  return [one.r - other.r, one.g - other.g, one.b - other.b].every((d) => Math.abs(d) <= 1.5);
}

export const roundRatio = (ratio: number): number => Math.round(ratio * 100) / 100;
