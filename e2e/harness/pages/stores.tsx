/*
 * Prints the state of the app's stores as a list and offers buttons that change it, so a test can
 * act, reload and read what was kept. Session, user, theme and language are watched through their
 * providers and redraw by themselves. The page cache and the favourites table are read by hand, so
 * the handlers that change them must also refresh what is shown. StoresPage opens the store first
 * and mounts StoresView under its Provider.
 */
import { Provider } from 'jotai/react';
import { useEffect, useState } from 'react';
import type { SQLiteHelper } from '@/core/local/sqlite/sqlite-helper';
import { apiCacheServiceProvider, sqliteHelperProvider } from '@/core/local/storage-providers';
import { read, useAppStore, useNotifier, useWatch, valueOf, type AppStore } from '@/core/provider';
import { languageStateProvider } from '@/core/provider/language-state';
import { sessionStateProvider } from '@/core/provider/session-state';
import { signOut } from '@/core/provider/sign-out';
import { themeNotifierProvider } from '@/core/provider/theme-notifier';
import { userStateProvider } from '@/core/provider/user-state';
import { openAppStore, signInShopper } from '../app-stores';

const PAGE_KEY = 'home_sections_ar';

const readTitle = (json: Record<string, unknown>) => String(json.title);

/**
 * Waits for the helper's database before querying, and counts a missing row as 0.
 */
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
  // Empty until the database helper is ready; meanwhile the favourites line says "opening" and the
  // effect below does nothing.
  const helper = valueOf(useWatch(sqliteHelperProvider));
  const [favourites, setFavourites] = useState<number | null>(null);
  const [profile, setProfile] = useState<string | null>(null);
  // A counter that stands for "the cache has changed". Raising it redraws the page, which repeats
  // the direct cache read, and reruns the effect that reads the profile.
  const [shown, rerender] = useState(0);
  useEffect(() => {
    if (helper) void countFavourites(helper).then(setFavourites);
  }, [helper]);
  const cache = read(store, apiCacheServiceProvider);
  // The sealed read is asynchronous, unlike the plain cache read in the list, so its result goes
  // through state. Null shows as "reading", and a finished read that found nothing shows as
  // "none".
  useEffect(() => {
    void cache
      .getSealed('user_profile', (json) => String(json.name))
      .then((name) => setProfile(name ?? 'none'));
  }, [cache, shown]);

  // Both writes are awaited before the counter is raised; raised earlier, the redraw could still
  // read the old entries.
  const cachePages = async () => {
    await cache.set(PAGE_KEY, { title: 'عروض' });
    await cache.set('user_profile', {
      id: 42,
      name: 'سارة الحربي',
      email: 'sara@example.com',
      phone: '0551234567',
    });
    rerender((n) => n + 1);
  };
  // Awaits the provider's future rather than using `helper`, so a click works even before the
  // database is open. The count is read back from the table instead of being incremented, so it
  // reflects what was stored.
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
  // The redraw comes after sign-out has finished, so the cache lines show what it left behind.
  const leave = async () => {
    await signOut(store);
    rerender((n) => n + 1);
  };

  // Loading is tested first, so a session still being read from storage is not reported as "none".
  const sessionText = session.status === 'loading' ? 'loading' : valueOf(session) ? 'signed in' : 'none';
  return (
    <main>
      <ul>
        <li>session: {sessionText}</li>
        <li>user: {valueOf(user)?.name ?? 'none'}</li>
        <li>theme: {valueOf(theme)}</li>
        <li>language: {language}</li>
        <li>cached page: {cache.get(PAGE_KEY, readTitle) ?? 'none'}</li>
        <li>cached profile: {profile ?? 'reading'}</li>
        <li>favourites: {favourites ?? 'opening'}</li>
      </ul>
      <button onClick={() => void signInShopper(store)}>Sign in</button>
      <button onClick={() => void leave()}>Sign out</button>
      <button onClick={darkTheme}>Dark theme</button>
      <button onClick={() => void languageState.changeLanguageLocal('en')}>English</button>
      <button onClick={() => void cachePages()}>Cache pages</button>
      <button onClick={() => void addFavourite()}>Add favourite</button>
    </main>
  );
}

/**
 * StoresView calls hooks that need the store in context, so it is not mounted until the store has
 * opened.
 */
function StoresPage() {
  const [store, setStore] = useState<AppStore | null>(null);
  useEffect(() => {
    void openAppStore().then(setStore);
  }, []);
  if (!store) return <p>opening stores</p>;
  return (
    <Provider store={store}>
      <StoresView />
    </Provider>
  );
}

export const harnessPages = { stores: StoresPage };
