/** The value is the member's name, which the theme state stores. */
export const AppThemeMode = {
  light: 'light',
  dark: 'dark',
} as const;
export type AppThemeMode = (typeof AppThemeMode)[keyof typeof AppThemeMode];
