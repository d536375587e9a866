/*
 * Shows a two-position light and dark toggle once the mode is known, and a box with a spinner or
 * an error icon until then. The choice is controlled from outside: a pick goes out through
 * `onChanged`, and the indicator moves only when the new `mode` comes back.
 */
import { AppThemeMode } from '../../themes/app-theme-mode';
import { useColors, useDesignSystem } from '../../themes/design-system-provider';
import { SymbolIcon } from '../form/symbol-icons';
import { LoadingSpinner } from '../indicators/loading-spinner';
import {
  RollingToggle,
  TOGGLE_ANIMATION_MS,
  TOGGLE_BORDER_WIDTH,
  TOGGLE_HEIGHT,
  TOGGLE_WIDTH,
} from './rolling-toggle';
import { SwitchIcon } from './switch-icons';

/**
 * The `light` and `dark` keys must match the `AppThemeMode` values, because `labelOf` looks labels
 * up by mode.
 */
const THEME_LABELS = {
  ar: { light: 'الوضع الفاتح', dark: 'الوضع الداكن', group: 'الوضع' },
  en: { light: 'Light mode', dark: 'Dark mode', group: 'Theme' },
} as const;

export interface AnimatedThemeSwitchWidgetProps {
  /** The theme state's mode; ignored while it loads or after it failed. */
  readonly mode: AppThemeMode | undefined;
  readonly isLoading?: boolean;
  readonly hasError?: boolean;
  /** The picked mode; the app stores it and passes it back as `mode`. */
  readonly onChanged: (mode: AppThemeMode) => void;
  readonly animationDuration?: number;
  /**
   * Sizes the toggle only; the loading and error box keeps `TOGGLE_HEIGHT`.
   */
  readonly height?: number;
  readonly borderWidth?: number;
}

/** Light or dark; it shows the mode it is given, so a change made elsewhere shows at once. */
export function AnimatedThemeSwitchWidget({
  mode,
  isLoading = false,
  hasError = false,
  onChanged,
  animationDuration = TOGGLE_ANIMATION_MS,
  height = TOGGLE_HEIGHT,
  borderWidth = TOGGLE_BORDER_WIDTH,
}: AnimatedThemeSwitchWidgetProps) {
  const { language } = useDesignSystem();
  // Both hooks stay above the early return, as React needs the same hook order in each render.
  const colors = useColors();
  const labels = language === 'ar' ? THEME_LABELS.ar : THEME_LABELS.en;
  // An undefined mode counts as loading even when `isLoading` is false. If both flags are set, the
  // error wins in role and icon.
  if (isLoading || hasError || mode === undefined) {
    return (
      <div
        role={hasError ? 'img' : 'progressbar'}
        aria-label={labels.group}
        style={{
          width: TOGGLE_WIDTH,
          height: TOGGLE_HEIGHT,
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
        }}
      >
        {hasError ? (
          <SymbolIcon name="error" size={24} color={colors.onPrimary} />
        ) : (
          <LoadingSpinner size={24} strokeWidth={3} color={colors.brand} />
        )}
      </div>
    );
  }
  // The first value sits at the start of the reading direction, so light is on the right in
  // right-to-left text.
  return (
    <RollingToggle
      values={[AppThemeMode.light, AppThemeMode.dark]}
      current={mode}
      onChanged={onChanged}
      iconOf={(value) => <SwitchIcon asset={value} tinted />}
      labelOf={(value) => labels[value]}
      groupLabel={labels.group}
      animationDuration={animationDuration}
      height={height}
      borderWidth={borderWidth}
    />
  );
}
