import { Provider } from 'jotai/react';
import { useEffect, useState } from 'react';
import { currentLocale, initTranslations } from '@/core/helpers/translation-service';
import { PreferenceStore } from '@/core/local/preference-store';
import type { SQLiteHelper } from '@/core/local/sqlite/sqlite-helper';
import {
  apiCacheServiceProvider,
  overrideSharedPreferences,
  sqliteHelperProvider,
} from '@/core/local/storage-providers';
import { UserModel } from '@/core/models/user-model';
import {
  createAppStore,
  read,
  useAppStore,
  useNotifier,
  useWatch,
  valueOf,
  type AppStore,
} from '@/core/provider';
import { applyDocumentLanguage, languageStateProvider } from '@/core/provider/language-state';
import { sessionStateProvider } from '@/core/provider/session-state';
import { signOut } from '@/core/provider/sign-out';
import { themeNotifierProvider } from '@/core/provider/theme-notifier';
import { userStateProvider } from '@/core/provider/user-state';
import { AuthResponse } from '@/features/auth';

// The browser test looks for these two texts in the page's storage.
const ACCESS_TOKEN = 'e2e-access-3c9f1b';
const REFRESH_TOKEN = 'e2e-refresh-7d20aa';
const PAGE_KEY = 'home_sections_ar';

const readTitle = (json: Record<string, unknown>) => String(json.title);

// Start-up as the app does it: the preference store opened first, the saved language applied.
async function openStores(): Promise<AppStore> {
  const preferences = await PreferenceStore.open();
  await initTranslations(preferences);
  applyDocumentLanguage(currentLocale());
  return createAppStore([overrideSharedPreferences(preferences)]);
}

async function countFavourites(helper: SQLiteHelper): Promise<number> {
  const [row] = await (await helper.database).query('SELECT COUNT(*) AS n FROM favorites');
  return Number(row?.n ?? 0);
}

function StoresView() {
  const store = useAppStore();
  const session = useWatch(sessionStateProvider);
  const user = useWatch(userStateProvider);
  const theme = useWatch(themeNotifierProvider);
  const language = useWatch(languageStateProvider);
  const languageState = useNotifier(languageStateProvider);
  const helper = valueOf(useWatch(sqliteHelperProvider));
  const [favourites, setFavourites] = useState<number | null>(null);
  const [, rerender] = useState(0);
  useEffect(() => {
    if (helper) void countFavourites(helper).then(setFavourites);
  }, [helper]);
  const cache = read(store, apiCacheServiceProvider);

  const signIn = async () => {
    const shopper = UserModel.create({ id: 42, name: 'سارة', currency: 'USD' });
    await read(store, sessionStateProvider.notifier).updateSession(
      AuthResponse.create({ accessToken: ACCESS_TOKEN, refreshToken: REFRESH_TOKEN, user: shopper }),
    );
    await read(store, userStateProvider.notifier).updateUser(shopper);
  };
  const cachePages = async () => {
    await cache.set(PAGE_KEY, { title: 'عروض' });
    await cache.set('user_profile', { id: 42 });
    rerender((n) => n + 1);
  };
  const addFavourite = async () => {
    const opened = await read(store, sqliteHelperProvider.future);
    const db = await opened.database;
    const now = new Date().toISOString();
    await db.execute(
      'INSERT OR REPLACE INTO favorites (product_id, product_json, created_at, updated_at) VALUES (?, ?, ?, ?)',
      [7, '{"id":7}', now, now],
    );
    setFavourites(await countFavourites(opened));
  };
  const darkTheme = () => {
    read(store, themeNotifierProvider.notifier).mode = 'dark';
  };
  const leave = async () => {
    await signOut(store);
    rerender((n) => n + 1);
  };

  const sessionText = session.status === 'loading' ? 'loading' : valueOf(session) ? 'signed in' : 'none';
  return (
    <main>
      <ul>
        <li>session: {sessionText}</li>
        <li>user: {valueOf(user)?.name ?? 'none'}</li>
        <li>theme: {valueOf(theme)}</li>
        <li>language: {language}</li>
        <li>cached page: {cache.get(PAGE_KEY, readTitle) ?? 'none'}</li>
        <li>cached profile: {cache.get('user_profile', () => 'kept') ?? 'none'}</li>
        <li>favourites: {favourites ?? 'opening'}</li>
      </ul>
      <button onClick={() => void signIn()}>Sign in</button>
      <button onClick={() => void leave()}>Sign out</button>
      <button onClick={darkTheme}>Dark theme</button>
      <button onClick={() => void languageState.changeLanguageLocal('en')}>English</button>
      <button onClick={() => void cachePages()}>Cache pages</button>
      <button onClick={() => void addFavourite()}>Add favourite</button>
    </main>
  );
}

function StoresPage() {
  const [store, setStore] = useState<AppStore | null>(null);
  useEffect(() => {
    void openStores().then(setStore);
  }, []);
  if (!store) return <p>opening stores</p>;
  return (
    <Provider store={store}>
      <StoresView />
    </Provider>
  );
}

export const harnessPages = { stores: StoresPage };
