/*
 * Checks how the user state and the stored login move together when a write or delete succeeds,
 * finds nothing or fails. Each test loads the user through `loadedUser`, calls one method, then
 * compares the provider's state with the entries in the secure store.
 */
import { AUTH_SESSION_KEY } from '@/core/local/local-secure-storage';
import { UserModel } from '@/core/models/user-model';
import { read } from './provider';
import { sessionStateProvider } from './session-state';
import { ACCESS_TOKEN, REFRESH_TOKEN, signedIn, stateStore } from './state-test-support';
import { userStateProvider } from './user-state';

async function loadedUser(options: Parameters<typeof stateStore>[0]) {
  const stores = await stateStore(options);
  // Waits for `build`, so the method under test starts from the loaded user and not from a loading
  // state.
  await read(stores.store, userStateProvider.future);
  return { ...stores, user: read(stores.store, userStateProvider.notifier) };
}

describe('UserState.updateUser', () => {
  it('rewrites the stored login with the same tokens and the new user', async () => {
    const { store, user, storedAuth } = await loadedUser({ secure: signedIn() });
    const renamed = UserModel.create({ id: 42, name: 'Sara' });

    await user.updateUser(renamed);

    expect(read(store, userStateProvider)).toMatchObject({ status: 'data', value: renamed });
    // Both expiries are null because `updateUser` creates the new login from the two tokens and
    // the user alone; the seeded 2030 expiry is not carried over.
    expect(storedAuth()).toEqual({
      access_token: ACCESS_TOKEN,
      access_token_expires_at: null,
      refresh_token: REFRESH_TOKEN,
      refresh_token_expires_at: null,
      user: UserModel.toJson(renamed),
    });
  });

  it('changes nothing without a stored login', async () => {
    const { store, user, secure } = await loadedUser({});

    await user.updateUser(UserModel.create({ id: 1 }));

    expect(read(store, userStateProvider)).toMatchObject({ status: 'data', value: null });
    expect(secure.entries.size).toBe(0);
  });

  it('turns a failing write into an error that keeps the last user, and leaves the session alone', async () => {
    const { store, user, secure } = await loadedUser({ secure: signedIn() });
    const session = await read(store, sessionStateProvider.future);
    // Set only after loading. `updateUser` can still read the stored login, so the error comes
    // from the write and the user held until then stays in the error state.
    secure.fail('write', new Error('keystore locked'));

    await user.updateUser(UserModel.create({ id: 42, name: 'Sara' }));

    const state = read(store, userStateProvider);
    expect(state).toMatchObject({ status: 'error', value: { id: 42, name: 'سارة' } });
    expect(state.status === 'error' && state.error).toEqual(new Error('keystore locked'));
    expect(read(store, sessionStateProvider)).toEqual({ status: 'data', hasValue: true, value: session });
  });
});

describe('UserState.clearUser', () => {
  it('turns a failing delete into an error state', async () => {
    const { store, user, secure } = await loadedUser({ secure: signedIn() });
    secure.fail('remove');

    await user.clearUser();

    expect(read(store, userStateProvider)).toMatchObject({ status: 'error', value: { id: 42 } });
    // `clearUser` sets the user to null only after the delete succeeds, so here both the user and
    // the entry remain.
    expect(secure.entries.has(AUTH_SESSION_KEY)).toBe(true);
  });
});
