import { DesignSystemProvider } from 'design-system-package';
import { Provider } from 'jotai/react';
import { useEffect, useState } from 'react';
import { currentLocale, initTranslations } from '@/core/helpers/translation-service';
import { PreferenceStore } from '@/core/local/preference-store';
import { overrideSharedPreferences } from '@/core/local/storage-providers';
import { createAppStore, useWatch, valueOf, type AppStore } from '@/core/provider';
import { applyDocumentLanguage, languageStateProvider } from '@/core/provider/language-state';
import { themeNotifierProvider } from '@/core/provider/theme-notifier';
import { LanguageSwitch, ThemeSwitch } from '@/core/widgets/app-switches';

// The app's own start: the preference store first, then the saved language.
async function openStore(): Promise<AppStore> {
  const preferences = await PreferenceStore.open();
  await initTranslations(preferences);
  applyDocumentLanguage(currentLocale());
  return createAppStore([overrideSharedPreferences(preferences)]);
}

function Root() {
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
    void openStore().then(setStore);
  }, []);
  if (!store) return null;
  return (
    <Provider store={store}>
      <Root />
    </Provider>
  );
}

export const harnessPages = { 'app-switches': AppSwitchesPage };
