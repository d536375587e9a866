/*
 * Turns lengths from a 375 by 812 design into lengths for the actual screen. The screen size
 * yields one set of factors, `scaleUnits` closes over them as multiplying functions, and
 * `cssScaleUnits` wraps those to return rounded px strings. The units are fixed to the size they
 * were built from, so a resized screen needs new ones.
 */
import { Breakpoint, breakpointOf } from '../extensions/breakpoint';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Split-screen: a lower screen is scaled as if it were this high. */
export const MIN_SCALED_HEIGHT = 700;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface ScaleFactors {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly font: number;
}

/** Design units to logical pixels. */
export interface ScaleUnits {
  readonly factors: ScaleFactors;
  w(value: number): number;
  h(value: number): number;
  r(value: number): number;
  sp(value: number): number;
}

/** The same units as CSS lengths, e.g. `w(16)` -> "16.64px". */
export interface CssScaleUnits {
  w(value: number): string;
  h(value: number): string;
  r(value: number): string;
  sp(value: number): string;
}

const UNSCALED: ScaleFactors = Object.freeze({ width: 1, height: 1, radius: 1, font: 1 });

export function scaleFactors(size: ScreenSize): ScaleFactors {
  // Desktop widths skip scaling altogether, including the minimum height.
  if (breakpointOf(size.width) === Breakpoint.desktop) return UNSCALED;
  const width = size.width / DESIGN_WIDTH;
  const height = Math.max(size.height, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
  // The radius takes the smaller factor: at 390 by 600 the width gives 1.04 and the height 700 /
  // 812, about 0.862, so `r` uses 0.862. Fonts follow the width alone.
  return Object.freeze({ width, height, radius: Math.min(width, height), font: width });
}

export function scaleUnits(size: ScreenSize): ScaleUnits {
  const factors = scaleFactors(size);
  return Object.freeze({
    factors,
    w: (value: number) => value * factors.width,
    h: (value: number) => value * factors.height,
    r: (value: number) => value * factors.radius,
    sp: (value: number) => value * factors.font,
  });
}

// Four decimals hide floating-point noise (16 * 1.04 = 16.640000000000001) without moving a pixel.
export function px(value: number): string {
  // Rounds in ten-thousandths: 1.23456 becomes 12345.6, then 12346, and is written as "1.2346px".
  return `${Math.round(value * 1e4) / 1e4}px`;
}

export function cssScaleUnits(units: ScaleUnits): CssScaleUnits {
  return Object.freeze({
    w: (value: number) => px(units.w(value)),
    h: (value: number) => px(units.h(value)),
    r: (value: number) => px(units.r(value)),
    sp: (value: number) => px(units.sp(value)),
  });
}
