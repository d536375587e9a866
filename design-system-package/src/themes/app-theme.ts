/*
 * Builds the frozen theme from mode, locale, font family and screen size. The width alone selects
 * the breakpoint, which decides between the desktop constants and the mobile sets, while the whole
 * screen size yields the units that scale the mobile ones. Nothing here listens for changes, so a
 * new size or mode needs a new theme.
 */
import { Breakpoint, breakpointOf, responsive } from '../extensions/breakpoint';
import { scaleUnits, type ScreenSize } from '../utils/scaling';
import { darkThemeColors, lightThemeColors, type BaseColors } from './app-colors';
import {
  desktopCorners,
  desktopInsets,
  desktopSpaces,
  mobileCorners,
  mobileInsets,
  mobileSizes,
  mobileSpaces,
  type BaseCorners,
  type BaseInsets,
  type BaseSizes,
  type BaseSpaces,
} from './app-lengths';
import { createTextStyles, type BaseTextStyle } from './app-text-styles';
import { AppThemeMode } from './app-theme-mode';

export interface AppThemeOptions {
  readonly themeMode: AppThemeMode;
  /** A language code such as "ar" or "en". */
  readonly localeName: string;
  readonly fontFamily: string;
  readonly screenSize: ScreenSize;
}

/** Immutable token bundle; mobile lengths keep the scale factors of the moment it was built. */
export interface AppTheme {
  readonly textStyle: BaseTextStyle;
  readonly colors: BaseColors;
  readonly corners: BaseCorners;
  readonly insets: BaseInsets;
  readonly spaces: BaseSpaces;
  readonly localeName: string;
  readonly fontFamily: string;
  /**
   * The opposite of dark mode, derived from `themeMode` when the theme is built.
   */
  readonly lightBrightness: boolean;
  readonly themeMode: AppThemeMode;
  readonly sizes: BaseSizes;
  readonly breakpoint: Breakpoint;
}

/** BCP 47 form ("en_us" -> "en-US"); an unreadable code is kept as given. */
export function canonicalLocaleName(code: string): string {
  try {
    // A malformed code makes `getCanonicalLocales` throw a RangeError, and an empty result falls
    // back to the input, so callers get a string either way.
    return Intl.getCanonicalLocales(code.replace(/_/g, '-'))[0] ?? code;
  } catch {
    return code;
  }
}

/**
 * The mobile sets are computed even on desktop, where `responsive` returns the constants instead.
 * The freeze is shallow: the length and text sets rely on being frozen by their own builders.
 */
export function createAppTheme({ themeMode, localeName, fontFamily, screenSize }: AppThemeOptions): AppTheme {
  const breakpoint = breakpointOf(screenSize.width);
  const units = scaleUnits(screenSize);
  // Any mode other than dark gets the light colours.
  const dark = themeMode === AppThemeMode.dark;
  return Object.freeze({
    textStyle: createTextStyles(breakpoint === Breakpoint.desktop, units.h),
    colors: dark ? darkThemeColors : lightThemeColors,
    corners: responsive(breakpoint, desktopCorners, mobileCorners(units)),
    insets: responsive(breakpoint, desktopInsets, mobileInsets(units)),
    spaces: responsive(breakpoint, desktopSpaces, mobileSpaces(units)),
    localeName: canonicalLocaleName(localeName),
    fontFamily,
    lightBrightness: !dark,
    themeMode,
    sizes: mobileSizes,
    breakpoint,
  });
}
