/*
 * Builds a real app store for tests on top of in-memory storage and hands back ways to inspect
 * what was written. `signedIn` prepares the secure entries, and `stateStore` puts them into the
 * driver before the store exists, so a provider finds the login on its first read.
 * `flushMicrotasks` then lets work that nobody awaits come to an end.
 */
import { AUTH_SESSION_KEY, REFRESH_TOKEN_KEY } from '@/core/local/local-secure-storage';
import { MemoryPreferences } from '@/core/local/memory-preferences';
import { PreferenceStore } from '@/core/local/preference-store';
import { MemorySecureStore } from '@/core/local/secure/memory-secure-store';
import { overrideSharedPreferences, secureStoreDriverProvider } from '@/core/local/storage-providers';
import { UserModel } from '@/core/models/user-model';
import { AuthResponse } from '@/core/models/auth-response';
import { createAppStore } from './app-store';
import { overrideWithValue, type Override } from './provider';

export const ACCESS_TOKEN = 'access-7f3a';
export const REFRESH_TOKEN = 'refresh-91c2';

/** A stored login as sign-in leaves it. */
export function storedLogin(user: Partial<UserModel> = { id: 42, name: 'سارة' }): string {
  // The expiry is filled in on purpose: a rewrite that drops it, as `updateUser` does, shows up as
  // null in `storedAuth`.
  return JSON.stringify(
    AuthResponse.toJson(
      AuthResponse.create({
        accessToken: ACCESS_TOKEN,
        accessTokenExpiresAt: '2030-01-01T00:00:00Z',
        refreshToken: REFRESH_TOKEN,
        user: UserModel.create(user),
      }),
    ),
  );
}

export interface StateStoreOptions {
  readonly secure?: Record<string, string>;
  /** The platform secure store to use; a plain in-memory one by default. */
  readonly driver?: MemorySecureStore;
  readonly preferences?: Record<string, string>;
  readonly overrides?: readonly Override[];
}

/** The app store over in-memory preference and secure stores. */
export async function stateStore(options: StateStoreOptions = {}) {
  const secure = options.driver ?? new MemorySecureStore();
  // Seeds are written into the caller's own driver when one is given, replacing entries with the
  // same key and keeping the others.
  for (const [key, value] of Object.entries(options.secure ?? {})) secure.entries.set(key, value);
  const backend = new MemoryPreferences(options.preferences);
  const preferences = await PreferenceStore.open(backend);
  const store = createAppStore([
    overrideSharedPreferences(preferences),
    overrideWithValue(secureStoreDriverProvider, secure),
    ...(options.overrides ?? []),
  ]);
  // Parsed anew on each call, so a test sees the latest write; a deleted entry gives undefined.
  const storedAuth = () => {
    const text = secure.entries.get(AUTH_SESSION_KEY);
    return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
  };
  return {
    store,
    secure,
    backend,
    storedAuth,
    storedRefreshToken: () => secure.entries.get(REFRESH_TOKEN_KEY),
  };
}

/** A signed-in device: the stored login and its refresh token. */
export function signedIn(user?: Partial<UserModel>): Record<string, string> {
  // An omitted user arrives as undefined, which selects the default user of `storedLogin`.
  return { [AUTH_SESSION_KEY]: storedLogin(user), [REFRESH_TOKEN_KEY]: REFRESH_TOKEN };
}

/** Lets the pending promise callbacks run (no timers are involved). */
export async function flushMicrotasks(): Promise<void> {
  // Each turn lets callbacks already queued run first; a chain of many more than ten steps may
  // still be pending afterwards.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
