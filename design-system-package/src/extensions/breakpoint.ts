export const Breakpoint = {
  mobile: 'mobile',
  tablet: 'tablet',
  desktop: 'desktop',
} as const;
export type Breakpoint = (typeof Breakpoint)[keyof typeof Breakpoint];

/** Widths strictly above these (logical px) reach the next class. */
export const TABLET_ABOVE_WIDTH = 600;
export const DESKTOP_ABOVE_WIDTH = 1024;

export function breakpointOf(width: number): Breakpoint {
  if (width > DESKTOP_ABOVE_WIDTH) return Breakpoint.desktop;
  if (width > TABLET_ABOVE_WIDTH) return Breakpoint.tablet;
  return Breakpoint.mobile;
}

/** Tablets take the mobile value. */
export function responsive<T>(breakpoint: Breakpoint, desktop: T, mobile: T): T {
  return breakpoint === Breakpoint.desktop ? desktop : mobile;
}
