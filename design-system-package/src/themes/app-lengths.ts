/*
 * Supplies the theme's length tokens in two forms: fixed desktop constants in px, and mobile
 * builders that run design lengths through the scale units they are given. Both forms share the
 * same interfaces, so a theme can take either. Each set is frozen, since the constants are shared
 * by every theme built from them.
 */
import type { ScaleUnits } from '../utils/scaling';

/** Gaps between elements, px. */
export interface BaseSpaces {
  readonly sm: number;
  readonly md: number;
  readonly lg: number;
  readonly xl: number;
  readonly bottom: number;
}

/** Paddings inside elements, px. */
export interface BaseInsets {
  readonly xs: number;
  readonly sm: number;
  readonly md: number;
  readonly lg: number;
  readonly mn: number;
}

/** Circular corner radii, px. */
export interface BaseCorners {
  readonly xs: number;
  readonly sm: number;
  readonly md: number;
  readonly lg: number;
  /**
   * Larger than half of ordinary controls; CSS shrinks overlapping radii to fit, which gives a
   * pill or a circle.
   */
  readonly full: number;
}

export interface BaseSizes {
  readonly iconButton: number;
}

export const desktopSpaces: BaseSpaces = Object.freeze({ sm: 32, md: 48, lg: 64, xl: 72, bottom: 20 });
export const desktopInsets: BaseInsets = Object.freeze({ xs: 4, sm: 8, md: 16, lg: 24, mn: 40 });
export const desktopCorners: BaseCorners = Object.freeze({ xs: 8, sm: 12, md: 12, lg: 15, full: 360 });

/** One set for every screen class, never scaled. */
export const mobileSizes: BaseSizes = Object.freeze({ iconButton: 40 });

/**
 * Gaps follow the height unit even when used horizontally: at a height factor of 1.25, `md` is 16
 * * 1.25 = 20.
 */
export function mobileSpaces({ h }: ScaleUnits): BaseSpaces {
  return Object.freeze({ sm: h(8), md: h(16), lg: h(24), xl: h(40), bottom: h(16) });
}

export function mobileInsets({ h }: ScaleUnits): BaseInsets {
  return Object.freeze({ xs: h(4), sm: h(8), md: h(12), lg: h(16), mn: h(24) });
}

/**
 * Corners use the radius unit, so they follow the smaller of the two screen factors.
 */
export function mobileCorners({ r }: ScaleUnits): BaseCorners {
  return Object.freeze({ xs: r(4), sm: r(8), md: r(12), lg: r(15), full: r(360) });
}
