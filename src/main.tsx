import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { App } from './app';
import { initTranslations, translationService } from './core/helpers/translation-service';
import { PreferenceStore } from './core/local/preference-store';
import { overrideSharedPreferences } from './core/local/storage-providers';
import { applyOverrides, appStore } from './core/provider';
import { applyDocumentLanguage } from './core/provider/language-state';
import { setupLocationInputs } from './core/services/location';
import { startPushAndNotifications } from './core/services/notification/push-start-up';
import { ScaledApp } from './scaled-app';

async function main(): Promise<void> {
  // The preference store is read once into memory first: the saved locale and every later read need it.
  const preferences = await PreferenceStore.open();
  const locale = await initTranslations({
    get: (key) => preferences.get(key),
    set: (key, value) => preferences.set(key, value),
  });
  applyDocumentLanguage(locale);
  // Push set-up, notification channels and the background handler; each failure is logged and start-up goes on.
  await startPushAndNotifications();
  applyOverrides(appStore, [overrideSharedPreferences(preferences)]);
  // The phone field and the map picker reach the device's location and the lookups through these.
  setupLocationInputs();

  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  createRoot(container).render(
    <StrictMode>
      <I18nextProvider i18n={translationService}>
        <Provider store={appStore}>
          <ScaledApp>
            <App />
          </ScaledApp>
        </Provider>
      </I18nextProvider>
    </StrictMode>,
  );
}

void main();
