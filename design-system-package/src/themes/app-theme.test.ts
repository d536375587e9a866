/*
 * Exercises theme building from screen size and mode down to the published CSS variables. Most
 * cases go through one builder whose defaults match the design size, so that each test overrides
 * only what it is about. Expected lengths are worked out from the design units and the screen
 * factors, while the colour cases compare the light and dark sets directly.
 */
import { colorTokens, darkThemeColors, lightThemeColors } from './app-colors';
import { textStyleNames } from './app-text-styles';
import { canonicalLocaleName, createAppTheme, type AppThemeOptions } from './app-theme';
import { AppThemeMode } from './app-theme-mode';
import { themeCssVariables } from './css-variables';
import { scaleFactors } from '../utils/scaling';

/**
 * At 375 x 812 both scale factors are 1, so by default mobile lengths come out equal to their
 * design units.
 */
const build = (overrides: Partial<AppThemeOptions> = {}) =>
  createAppTheme({
    themeMode: AppThemeMode.light,
    localeName: 'ar',
    fontFamily: 'cairo',
    screenSize: { width: 375, height: 812 },
    ...overrides,
  });

describe('createAppTheme', () => {
  // The desktop line lies just above 1024, and fractional widths count. Height 1015 gives a factor
  // of 1015 / 812 = 1.25, so 16 becomes 20, 4 becomes 5 and 34 becomes 42.5; half a pixel more
  // width drops scaling altogether.
  it('gives a 1024-wide tablet the scaled mobile set and 1024.5 the desktop set', () => {
    const tablet = build({ screenSize: { width: 1024, height: 1015 } });
    expect(tablet.spaces.md).toBeCloseTo(20);
    expect(tablet.insets.xs).toBeCloseTo(5);
    expect(tablet.textStyle.displayLarge.fontSize).toBeCloseTo(42.5);

    const desktop = build({ screenSize: { width: 1024.5, height: 1015 } });
    expect(desktop.spaces).toEqual({ sm: 32, md: 48, lg: 64, xl: 72, bottom: 20 });
    expect(desktop.insets.xs).toBe(4);
    expect(desktop.corners.md).toBe(12);
    // On desktop these two corners coincide, while on mobile they are 8 and 12 design units.
    expect(desktop.corners.md).toBe(desktop.corners.sm);
    expect(desktop.textStyle.displayLarge.fontSize).toBe(48);
  });

  it('scales mobile lengths and font sizes by height and radii by the smaller factor', () => {
    // Width factor 1.2, height factor 700 / 812: text follows the height, not the width.
    const theme = build({ screenSize: { width: 450, height: 600 } });
    // A 600 px high screen is scaled as if it were 700 high, so short screens do not shrink
    // lengths any further. Here 16 becomes about 13.8.
    const height = 700 / 812;
    expect(theme.spaces.md).toBeCloseTo(16 * height);
    expect(theme.insets.mn).toBeCloseTo(24 * height);
    expect(theme.textStyle.titleLarge.fontSize).toBeCloseTo(17 * height);
    expect(theme.corners.full).toBeCloseTo(360 * height);
    // Now the width is the smaller factor: 300 / 375 = 0.8 against a height factor of 1, so 15
    // becomes 12.
    expect(build({ screenSize: { width: 300, height: 812 } }).corners.lg).toBeCloseTo(12);
  });

  // The screens are one small mobile and one desktop, so neither scaling nor the breakpoint may
  // touch this size.
  it('keeps icon buttons at 40 px on every screen class', () => {
    expect(build({ screenSize: { width: 320, height: 600 } }).sizes.iconButton).toBe(40);
    expect(build({ screenSize: { width: 1440, height: 900 } }).sizes.iconButton).toBe(40);
  });

  it('sets only size, weight and a zero letter spacing on each text style', () => {
    const { textStyle } = build();
    // Adding or removing a text style changes this count, and with it the set of `--text-*`
    // variables.
    expect(Object.keys(textStyle)).toHaveLength(17);
    expect(textStyle.displayMedium).toEqual({ fontSize: 34, fontWeight: 300, letterSpacing: 0 });
    expect(textStyleNames.every((name) => textStyle[name].letterSpacing === 0)).toBe(true);
  });

  it.each([
    { mode: AppThemeMode.light, primary: '#FFFFFF', lightBrightness: true },
    { mode: AppThemeMode.dark, primary: '#1F1F1F', lightBrightness: false },
  ])(
    '$mode mode: primary $primary, light brightness $lightBrightness',
    ({ mode, primary, lightBrightness }) => {
      const theme = build({ themeMode: mode });
      expect(theme.themeMode).toBe(mode);
      expect(theme.colors.primary).toBe(primary);
      expect(theme.lightBrightness).toBe(lightBrightness);
    },
  );

  it('carries the font family and a canonical locale name', () => {
    const theme = build({ fontFamily: 'sora', localeName: 'en_us' });
    expect(theme.fontFamily).toBe('sora');
    // The underscore form is turned into a hyphen and the region put in capitals; a bare language
    // code passes through unchanged.
    expect(theme.localeName).toBe('en-US');
    expect(canonicalLocaleName('ar')).toBe('ar');
  });

  it('is frozen', () => {
    expect(Object.isFrozen(build())).toBe(true);
    // `Object.isFrozen` looks only at the object itself, so a nested style needs its own check.
    expect(Object.isFrozen(build().textStyle.bodyLarge)).toBe(true);
  });
});

describe('colour sets', () => {
  it('hold the 33 tokens in slot order, opaque', () => {
    expect(colorTokens).toHaveLength(33);
    // Index checks pin the order as well as the count: a token inserted in the middle would shift
    // those after it.
    expect(colorTokens[13]).toBe('background');
    expect(colorTokens[32]).toBe('brandTint');
    for (const set of [lightThemeColors, darkThemeColors]) {
      // Array equality is order-sensitive, so both sets must declare their keys in the same order
      // as the token list.
      expect(Object.keys(set)).toEqual([...colorTokens]);
      // Exactly six capital hex digits: an alpha channel, a short form or lower case fails.
      expect(Object.values(set).every((value) => /^#[0-9A-F]{6}$/.test(value))).toBe(true);
    }
  });

  it('share the mode-independent tokens', () => {
    const shared = [
      'brand',
      'success',
      'warning',
      'warningDark',
      'info',
      'attention',
      'muted',
      'brandTint',
      'black',
      'white',
      'onBrand',
      'onError',
    ] as const;
    // Works in both directions: a shared token that starts to differ fails, and so does another
    // token whose two values become equal. With 12 shared names, 21 of the 33 must differ.
    const differing = colorTokens.filter((token) => lightThemeColors[token] !== darkThemeColors[token]);
    expect(differing).toEqual(colorTokens.filter((token) => !(shared as readonly string[]).includes(token)));
  });
});

describe('themeCssVariables', () => {
  it('publishes every token as a custom property in px', () => {
    // Width 390 gives 390 / 375 = 1.04 and height 812 gives 1; the radius takes the smaller, 1.
    // Lengths and text therefore keep their design values although the width factor is not 1.
    const size = { width: 390, height: 812 };
    const theme = build({ themeMode: AppThemeMode.dark, screenSize: size });
    const vars = themeCssVariables(theme, scaleFactors(size));
    expect(Object.keys(vars).filter((name) => name.startsWith('--color-'))).toHaveLength(33);
    // Only a sample of the variables is compared; the others in the result are ignored.
    expect(vars).toMatchObject({
      '--color-primary': '#1F1F1F',
      '--color-on-primary-container': '#E0E0E0',
      '--space-md': '16px',
      '--corner-full': '360px',
      '--size-icon-button': '40px',
      '--text-title-large-size': '17px',
      '--text-title-large-weight': '400',
      '--font-family': 'cairo, cairo-fallback, sans-serif',
      '--scale-w': '1.04',
      '--scale-h': '1',
      '--scale-r': '1',
    });
  });
});
