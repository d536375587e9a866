import { AnimatedLanguageSwitchWidget, AnimatedThemeSwitchWidget, AppThemeMode } from 'design-system-package';
import { read, useAppStore, useWatch, valueOf } from '@/core/provider';
import { languageStateProvider } from '@/core/provider/language-state';
import { themeNotifierProvider } from '@/core/provider/theme-notifier';

/** The theme switch bound to the saved theme state. */
export function ThemeSwitch() {
  const store = useAppStore();
  const theme = useWatch(themeNotifierProvider);
  return (
    <AnimatedThemeSwitchWidget
      mode={valueOf(theme) ?? AppThemeMode.light}
      isLoading={theme.status === 'loading' && !theme.hasValue}
      hasError={theme.status === 'error'}
      onChanged={(mode) => {
        read(store, themeNotifierProvider.notifier).mode = mode;
      }}
    />
  );
}

/** The language switch bound to the language state: the direction and texts change live. */
export function LanguageSwitch() {
  const store = useAppStore();
  const language = useWatch(languageStateProvider);
  return (
    <AnimatedLanguageSwitchWidget
      language={language}
      onChanged={(code) => read(store, languageStateProvider.notifier).changeLanguageLocal(code)}
    />
  );
}
