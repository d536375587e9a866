import type { AppTheme } from '../../themes/app-theme';
import type { SystemBarStyle } from '../../themes/design-system-provider';

/** The system bars over a page: a see-through status bar, the page colour below, icons that contrast. */
export function systemBarStyleOf(theme: AppTheme): SystemBarStyle {
  return {
    statusBarColor: 'transparent',
    statusBarDarkIcons: theme.lightBrightness,
    navigationBarColor: theme.colors.background,
    navigationBarDividerColor: 'transparent',
    navigationBarDarkIcons: theme.lightBrightness,
  };
}
