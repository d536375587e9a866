import { RequestState } from '../../extensions/request-state';

export const PRESS_SCALE = 0.95;
export const PRESS_SCALE_MS = 150;
export const ELEVATION_MS = 200;
export const RESTING_ELEVATION = 2;
export const PRESSED_ELEVATION = 8;
export const RIPPLE_MS = 1800;
/** The finished ripple stays this long before it is cleared. */
export const RIPPLE_RESET_MS = 200;
export const SHAKE_MS = 500;
export const SUCCESS_MS = 800;
export const CONTENT_FADE_MS = 100;
export const SUCCESS_GREEN = '#4CAF50';

/** A tap is taken only before a request runs and after one failed. */
export function canInteract(state: RequestState): boolean {
  return state === RequestState.initial || state === RequestState.error;
}

export interface ProgressButtonColors {
  readonly brand: string;
  readonly error: string;
}

export function backgroundColorFor(state: RequestState, colors: ProgressButtonColors): string {
  switch (state) {
    case RequestState.success:
      return SUCCESS_GREEN;
    case RequestState.error:
      return colors.error;
    default:
      return colors.brand;
  }
}

/** Sideways offset in px for shake value `v`. */
export function shakeOffset(v: number): number {
  if (v <= 0) return 0;
  return Math.min(3, Math.max(-3, 3 * Math.sin(8 * Math.PI * v)));
}

/** Grows past 110 % with the elastic success value and settles there. */
export const successScale = (v: number): number => 1 + 0.1 * v;

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

export function waveOpacity(x: number): number {
  if (x < 0.2) return clamp01(x / 0.2);
  if (x < 0.6) return 1;
  return clamp01(1 - ((x - 0.6) / 0.4) ** 2);
}

/** A circle of the ripple; stroke width 0 is a filled disc. */
export interface Wave {
  readonly radius: number;
  readonly opacity: number;
  readonly strokeWidth: number;
}

/** The glass-water waves at ripple progress `p` for a reach of `reach` px, in drawing order. */
export function createWaterWaves(p: number, reach: number): Wave[] {
  const waves: Wave[] = [{ radius: reach * p, opacity: 0.3 * waveOpacity(p), strokeWidth: 0 }];
  if (p > 0.15) {
    const q = clamp01((p - 0.15) / 0.85);
    waves.push({ radius: 0.7 * reach * q, opacity: 0.2 * waveOpacity(q), strokeWidth: 0 });
  }
  if (p > 0.3) {
    const q = clamp01((p - 0.3) / 0.7);
    waves.push({ radius: 0.5 * reach * q, opacity: 0.15 * waveOpacity(q), strokeWidth: 0 });
  }
  if (p > 0.5) {
    const q = clamp01((p - 0.5) / 0.5);
    const o = waveOpacity(q);
    for (let i = 0; i < 3; i += 1) {
      const radius = reach * (q + 0.1 * i);
      if (radius <= reach) waves.push({ radius, opacity: 0.1 * o * (1 - 0.3 * i), strokeWidth: i + 2 });
    }
  }
  return waves;
}

/** The bright disc in the middle of the ripple, or null when too faint to draw. */
export function glassShimmer(p: number, reach: number): { radius: number; opacity: number } | null {
  const t = clamp01((p - 0.1) / 0.6);
  const opacity = 0.1 * Math.sin(Math.PI * t);
  return opacity <= 0.01 ? null : { radius: 0.3 * reach * t, opacity };
}

/** 1.2 times the distance from the centre to the farthest corner. */
export function rippleReach(centre: { x: number; y: number }, width: number, height: number): number {
  const corners = [
    [0, 0],
    [width, 0],
    [0, height],
    [width, height],
  ] as const;
  return 1.2 * Math.max(...corners.map(([x, y]) => Math.hypot(x - centre.x, y - centre.y)));
}

/** One cached style per rounded opacity (thousandths) and stroke width. */
export const paintKey = (opacity: number, strokeWidth: number): number =>
  Math.round(opacity * 1000) * 10000 + Math.round(strokeWidth);
