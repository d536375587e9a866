import { currentLocale, initTranslations } from '@/core/helpers/translation-service';
import { PreferenceStore } from '@/core/local/preference-store';
import { overrideSharedPreferences } from '@/core/local/storage-providers';
import { UserModel } from '@/core/models/user-model';
import { createAppStore, read, type AppStore } from '@/core/provider';
import { applyDocumentLanguage } from '@/core/provider/language-state';
import { sessionStateProvider } from '@/core/provider/session-state';
import { userStateProvider } from '@/core/provider/user-state';
import { AuthResponse } from '@/core/models/auth-response';

// The browser tests look for these two texts in the page's storage.
export const ACCESS_TOKEN = 'e2e-access-3c9f1b';
export const REFRESH_TOKEN = 'e2e-refresh-7d20aa';

/** Start-up as the app does it: the preference store opened first, the saved language applied. */
export async function openAppStore(): Promise<AppStore> {
  const preferences = await PreferenceStore.open();
  await initTranslations(preferences);
  applyDocumentLanguage(currentLocale());
  return createAppStore([overrideSharedPreferences(preferences)]);
}

/** Signs the shopper "سارة" in through the session and user states, as a sign-in screen would. */
export async function signInShopper(store: AppStore): Promise<void> {
  const shopper = UserModel.create({ id: 42, name: 'سارة', currency: 'USD' });
  await read(store, sessionStateProvider.notifier).updateSession(
    AuthResponse.create({ accessToken: ACCESS_TOKEN, refreshToken: REFRESH_TOKEN, user: shopper }),
  );
  await read(store, userStateProvider.notifier).updateUser(shopper);
}
