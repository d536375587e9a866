/*
 * Shows the app's theme and language switches over an opened app store and prints the current pair
 * above them. The page opens the store after mounting and renders nothing until it arrives. Root
 * then watches both providers and feeds their values to the design system, so a change in either
 * one restyles the whole page.
 */
import { DesignSystemProvider } from 'design-system-package';
import { Provider } from 'jotai/react';
import { useEffect, useState } from 'react';
import { useWatch, valueOf, type AppStore } from '@/core/provider';
import { languageStateProvider } from '@/core/provider/language-state';
import { themeNotifierProvider } from '@/core/provider/theme-notifier';
import { LanguageSwitch, ThemeSwitch } from '@/core/widgets/app-switches';
import { openAppStore } from '../app-stores';

function Root() {
  // Light stands in while the theme answer holds no value yet, so the design system gets a mode on
  // the first render too.
  const themeMode = valueOf(useWatch(themeNotifierProvider)) ?? 'light';
  const language = useWatch(languageStateProvider);
  return (
    <DesignSystemProvider
      themeMode={themeMode}
      language={language}
      fontFamily={language === 'ar' ? 'cairo' : 'sora'}
    >
      <main style={{ padding: 16, minHeight: '100vh' }}>
        <p>
          theme: {themeMode}, language: {language}
        </p>
        <ThemeSwitch />
        <div style={{ height: 16 }} />
        <LanguageSwitch />
      </main>
    </DesignSystemProvider>
  );
}

function AppSwitchesPage() {
  const [store, setStore] = useState<AppStore | null>(null);
  useEffect(() => {
    void openAppStore().then(setStore);
  }, []);
  if (!store) return null;
  return (
    <Provider store={store}>
      <Root />
    </Provider>
  );
}

export const harnessPages = { 'app-switches': AppSwitchesPage };
