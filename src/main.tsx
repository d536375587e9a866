import { Preferences } from '@capacitor/preferences';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { initTranslations, LOCALE_PREFERENCE_KEY } from './core/helpers/translation-service';

async function main(): Promise<void> {
  const saved = (await Preferences.get({ key: LOCALE_PREFERENCE_KEY })).value;
  const locale = await initTranslations({
    get: () => saved,
    set: (key, value) => Preferences.set({ key, value }),
  });
  document.documentElement.lang = locale;
  document.documentElement.dir = locale === 'ar' ? 'rtl' : 'ltr';

  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void main();
