import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import {
  cssScaleUnits,
  scaleUnits,
  type CssScaleUnits,
  type ScaleUnits,
  type ScreenSize,
} from '../utils/scaling';
import { Breakpoint, breakpointOf, responsive } from './breakpoint';

const ScreenSizeContext = createContext<ScreenSize | null>(null);

let lastWindowSize: ScreenSize = { width: 0, height: 0 };

// One object per distinct size, so the external store sees no change until the window really resizes.
function readWindowSize(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  if (width !== lastWindowSize.width || height !== lastWindowSize.height) lastWindowSize = { width, height };
  return lastWindowSize;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function subscribeToNothing(): () => void {
  return () => {};
}

// Reading the window's size flushes pending style and layout; under a provider nobody needs it.
const UNUSED_SIZE: ScreenSize = { width: 0, height: 0 };
const readNothing = (): ScreenSize => UNUSED_SIZE;

function useLiveWindowSize(enabled: boolean): ScreenSize {
  return useSyncExternalStore(
    enabled ? subscribeToResize : subscribeToNothing,
    enabled ? readWindowSize : readNothing,
    enabled ? readWindowSize : readNothing,
  );
}

/** The window's inner size in logical px, re-rendering on resize. */
export function useWindowSize(): ScreenSize {
  return useLiveWindowSize(true);
}

/** Fixes the screen size below it (the scaled root, tests, harness pages); without `size`, the window's. */
export function ScaleProvider({ size, children }: { size?: ScreenSize; children: ReactNode }) {
  const windowSize = useLiveWindowSize(size === undefined);
  return <ScreenSizeContext.Provider value={size ?? windowSize}>{children}</ScreenSizeContext.Provider>;
}

/** The nearest `ScaleProvider`'s size, or the live window size when there is none. */
export function useScreenSize(): ScreenSize {
  const provided = useContext(ScreenSizeContext);
  const windowSize = useLiveWindowSize(provided === null);
  return provided ?? windowSize;
}

export function useBreakpoint(): Breakpoint {
  return breakpointOf(useScreenSize().width);
}

export interface ScreenInfo extends ScreenSize {
  readonly breakpoint: Breakpoint;
  readonly isTablet: boolean;
  readonly isDesktop: boolean;
  /** The desktop value on desktop, the mobile value on tablets and phones. */
  responsive<T>(desktop: T, mobile: T): T;
}

export function useScreen(): ScreenInfo {
  const { width, height } = useScreenSize();
  return useMemo(() => {
    const breakpoint = breakpointOf(width);
    return {
      width,
      height,
      breakpoint,
      isTablet: breakpoint === Breakpoint.tablet,
      isDesktop: breakpoint === Breakpoint.desktop,
      responsive: <T,>(desktop: T, mobile: T) => responsive(breakpoint, desktop, mobile),
    };
  }, [width, height]);
}

/** `w`, `h`, `r`, `sp` for the current screen size, in px numbers (React styles read numbers as px). */
export function useScale(): ScaleUnits {
  const { width, height } = useScreenSize();
  return useMemo(() => scaleUnits({ width, height }), [width, height]);
}

/** `w`, `h`, `r`, `sp` as CSS lengths: `w(16)` -> "16.64px" at a width of 390. */
export function useCssScale(): CssScaleUnits {
  const units = useScale();
  return useMemo(() => cssScaleUnits(units), [units]);
}
