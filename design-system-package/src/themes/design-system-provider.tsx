import { createContext, useContext, useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { useScale, useScreenSize } from '../extensions/screen-size';
import type { ScaleUnits } from '../utils/scaling';
import type { BaseColors } from './app-colors';
import type { BaseCorners, BaseInsets, BaseSizes, BaseSpaces } from './app-lengths';
import type { BaseTextStyle } from './app-text-styles';
import { createAppTheme, type AppTheme } from './app-theme';
import { AppThemeMode } from './app-theme-mode';
import { themeCssVariables } from './css-variables';
import './theme.css';

export const THEME_CHANGE_MS = 200;

const RTL_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ur']);

export type TextDirection = 'rtl' | 'ltr';

export function textDirectionOf(language: string): TextDirection {
  return RTL_LANGUAGES.has(language.split(/[-_]/)[0]?.toLowerCase() ?? '') ? 'rtl' : 'ltr';
}

export interface DesignSystemHaptics {
  lightImpact(): unknown;
  mediumImpact(): unknown;
}

/** What the components need of the app; the app root supplies the real ones. */
export interface DesignSystemServices {
  readonly haptics: DesignSystemHaptics;
  readonly dismissKeyboard: () => void;
  /** Pops the top page (or overlay) of the app's navigator with an optional result. */
  readonly pop: (result?: unknown) => void;
  /** Joined to server image paths that begin with "/". */
  readonly imageBase: string;
  /** Bundled addresses of app assets by asset path, e.g. "assets/images/placeholder.jpg". */
  readonly assets: Readonly<Record<string, string>>;
  /** Lets back close an open sheet or modal before any page pops; returns its unregistration. */
  readonly registerOverlay: (close: () => void) => () => void;
  /** Opens an address outside the app (the system browser); links of server HTML go through it. */
  readonly openExternal: (url: string) => void;
  /** Styles the system status and navigation bars (the Android shell's); the page frame calls it. */
  readonly setSystemBarStyle: (style: SystemBarStyle) => void;
  /** Configures the location services (`configureLocationInputs`) when the app does so after start-up. */
  readonly setUpLocationInputs: (() => Promise<unknown>) | null;
}

/** How the system bars are drawn over a page; colours are CSS colours. */
export interface SystemBarStyle {
  readonly statusBarColor: string;
  /** Dark status-bar icons (on a light page). */
  readonly statusBarDarkIcons: boolean;
  readonly navigationBarColor: string;
  readonly navigationBarDividerColor: string;
  readonly navigationBarDarkIcons: boolean;
}

function openInBrowser(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

// In a plain browser the page colour tints the browser's own bars.
function setThemeColor({ navigationBarColor }: SystemBarStyle): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = navigationBarColor;
}

export interface DesignSystemValue extends DesignSystemServices {
  readonly theme: AppTheme;
  readonly language: string;
  readonly direction: TextDirection;
  readonly scale: ScaleUnits;
}

const noop = () => {};

const defaultServices: DesignSystemServices = Object.freeze({
  haptics: Object.freeze({ lightImpact: noop, mediumImpact: noop }),
  dismissKeyboard: noop,
  pop: noop,
  imageBase: '',
  assets: Object.freeze({}),
  registerOverlay: () => noop,
  openExternal: openInBrowser,
  setSystemBarStyle: setThemeColor,
  setUpLocationInputs: null,
});

const DesignSystemContext = createContext<DesignSystemValue | null>(null);

export interface DesignSystemProviderProps extends Partial<DesignSystemServices> {
  readonly themeMode: AppThemeMode;
  /** Language code: it sets the direction, the `lang` attribute and the theme's locale. */
  readonly language: string;
  readonly fontFamily: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * The style that carries the theme into an element: token custom properties, font, page colours.
 * Overlays portalled outside the provider's root (bottom sheets) apply it to their own container.
 */
export function themeRootStyle(theme: AppTheme, scale: ScaleUnits): CSSProperties {
  return {
    ...(themeCssVariables(theme, scale.factors) as CSSProperties),
    fontFamily: 'var(--font-family)',
    backgroundColor: theme.colors.background,
    color: theme.colors.onPrimary,
    caretColor: theme.colors.onSecondary,
    // Mobile browsers would otherwise enlarge text on their own.
    WebkitTextSizeAdjust: '100%',
    textSizeAdjust: '100%',
    transition: `background-color ${THEME_CHANGE_MS}ms, color ${THEME_CHANGE_MS}ms`,
  };
}

export function DesignSystemProvider({
  themeMode,
  language,
  fontFamily,
  className,
  style,
  children,
  haptics = defaultServices.haptics,
  dismissKeyboard = defaultServices.dismissKeyboard,
  pop = defaultServices.pop,
  imageBase = defaultServices.imageBase,
  assets = defaultServices.assets,
  registerOverlay = defaultServices.registerOverlay,
  openExternal = defaultServices.openExternal,
  setSystemBarStyle = defaultServices.setSystemBarStyle,
  setUpLocationInputs = defaultServices.setUpLocationInputs,
}: DesignSystemProviderProps) {
  const { width, height } = useScreenSize();
  const scale = useScale();
  const theme = useMemo(
    () => createAppTheme({ themeMode, localeName: language, fontFamily, screenSize: { width, height } }),
    [themeMode, language, fontFamily, width, height],
  );
  const direction = textDirectionOf(language);
  const value = useMemo<DesignSystemValue>(
    () => ({
      theme,
      language,
      direction,
      scale,
      haptics,
      dismissKeyboard,
      pop,
      imageBase,
      assets,
      registerOverlay,
      openExternal,
      setSystemBarStyle,
      setUpLocationInputs,
    }),
    [
      theme,
      language,
      direction,
      scale,
      haptics,
      dismissKeyboard,
      pop,
      imageBase,
      assets,
      registerOverlay,
      openExternal,
      setSystemBarStyle,
      setUpLocationInputs,
    ],
  );
  const rootStyle = useMemo(() => ({ ...themeRootStyle(theme, scale), ...style }), [theme, scale, style]);
  const arabic = language.split(/[-_]/)[0]?.toLowerCase() === 'ar';
  // In another language, the fixed Arabic texts are marked as Arabic for screen readers. The marker
  // loads only then: the Arabic start page does not carry it.
  useEffect(() => {
    if (arabic) return undefined;
    let stop: (() => void) | undefined;
    let ended = false;
    void import('./arabic-script-marks').then(({ watchArabicScript }) => {
      if (!ended) stop = watchArabicScript(document);
    });
    return () => {
      ended = true;
      stop?.();
    };
  }, [arabic]);
  return (
    <DesignSystemContext.Provider value={value}>
      <div data-theme={themeMode} dir={direction} lang={language} className={className} style={rootStyle}>
        {children}
      </div>
    </DesignSystemContext.Provider>
  );
}

/** The nearest provider's value; using it outside a `DesignSystemProvider` is a programming error. */
export function useDesignSystem(): DesignSystemValue {
  const value = useContext(DesignSystemContext);
  if (value === null) throw new Error('useDesignSystem must be used inside a DesignSystemProvider');
  return value;
}

export function useAppTheme(): AppTheme {
  return useDesignSystem().theme;
}

export const useColors = (): BaseColors => useAppTheme().colors;
export const useTextStyles = (): BaseTextStyle => useAppTheme().textStyle;
export const useSpaces = (): BaseSpaces => useAppTheme().spaces;
export const useInsets = (): BaseInsets => useAppTheme().insets;
export const useCorners = (): BaseCorners => useAppTheme().corners;
export const useSizes = (): BaseSizes => useAppTheme().sizes;
export const useDirection = (): TextDirection => useDesignSystem().direction;

/** Picks by the theme's own mode, not the platform's colour scheme. */
export function useMode(): <T>(light: T, dark: T) => T {
  const { themeMode } = useAppTheme();
  return useMemo(
    () =>
      <T,>(light: T, dark: T) =>
        themeMode === AppThemeMode.dark ? dark : light,
    [themeMode],
  );
}

export function useThemeRootStyle(): CSSProperties {
  const { theme, scale } = useDesignSystem();
  return useMemo(() => themeRootStyle(theme, scale), [theme, scale]);
}
