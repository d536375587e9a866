import { Left, Right, type Either } from '@/core/either/either';
import { AUTH_SESSION_KEY } from '@/core/local/local-secure-storage';
import { UserModel } from '@/core/models/user-model';
import { Failure } from '@/core/network/error/failure';
import { ProfileModel, profileRepositoryProvider, type ProfileRepository } from '@/features/profile';
import { overrideWithValue, read } from './provider';
import { sessionStateProvider } from './session-state';
import { ACCESS_TOKEN, REFRESH_TOKEN, signedIn, stateStore } from './state-test-support';
import { userStateProvider } from './user-state';

/** The profile endpoint as the server answers it. */
function profileAnswering(answer: Either<Failure, ProfileModel> | Error) {
  // Only the profile read is reached here.
  return overrideWithValue(profileRepositoryProvider, {
    getProfile: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
  } as Partial<ProfileRepository> as ProfileRepository);
}

async function loadedUser(options: Parameters<typeof stateStore>[0]) {
  const stores = await stateStore(options);
  await read(stores.store, userStateProvider.future);
  return { ...stores, user: read(stores.store, userStateProvider.notifier) };
}

describe('UserState.updateUser', () => {
  it('rewrites the stored login with the same tokens and the new user', async () => {
    const { store, user, storedAuth } = await loadedUser({ secure: signedIn() });
    const renamed = UserModel.create({ id: 42, name: 'Sara' });

    await user.updateUser(renamed);

    expect(read(store, userStateProvider)).toMatchObject({ status: 'data', value: renamed });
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
    secure.fail('write', new Error('keystore locked'));

    await user.updateUser(UserModel.create({ id: 42, name: 'Sara' }));

    const state = read(store, userStateProvider);
    expect(state).toMatchObject({ status: 'error', value: { id: 42, name: 'سارة' } });
    expect(state.status === 'error' && state.error).toEqual(new Error('keystore locked'));
    expect(read(store, sessionStateProvider)).toEqual({ status: 'data', hasValue: true, value: session });
  });
});

describe('UserState.syncUserFromApi', () => {
  it('stores the profile as the user, its absent flags false and its places copied', async () => {
    const profile = ProfileModel.fromJson({
      id: 42,
      name: 'Sara',
      is_verified_phone: true,
      country: { id: 'SA', name: 'السعودية', type: 'country' },
      currency: 'USD',
    });
    const { store, user, storedAuth } = await loadedUser({
      secure: signedIn(),
      overrides: [profileAnswering(new Right(profile))],
    });

    await user.syncUserFromApi();

    const synced = read(store, userStateProvider);
    expect(synced).toMatchObject({
      status: 'data',
      value: { name: 'Sara', isVerifiedPhone: true, isVerifiedEmail: false, country: { id: 'SA' } },
    });
    expect(storedAuth()?.user).toEqual(UserModel.toJson(synced.value!));
  });

  it.each<[string, Either<Failure, ProfileModel> | Error, string, unknown]>([
    [
      'a failed call',
      new Left(new Failure('offline')),
      'Failed to sync user from API: offline',
      new Failure('offline'),
    ],
    ['a thrown error', new Error('boom'), 'Error syncing user from API: Error: boom', new Error('boom')],
  ])('logs %s and keeps the last user in an error state', async (_case, answer, logged, error) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store, user, storedAuth } = await loadedUser({
      secure: signedIn(),
      overrides: [profileAnswering(answer)],
    });
    const before = storedAuth();

    await user.syncUserFromApi();

    const state = read(store, userStateProvider);
    expect(state).toMatchObject({ status: 'error', value: { id: 42 } });
    expect(state.status === 'error' && state.error).toEqual(error);
    expect(printed.mock.calls.join('\n')).toContain(logged);
    expect(storedAuth()).toEqual(before);
    printed.mockRestore();
  });
});

describe('UserState.clearUser', () => {
  it('turns a failing delete into an error state', async () => {
    const { store, user, secure } = await loadedUser({ secure: signedIn() });
    secure.fail('remove');

    await user.clearUser();

    expect(read(store, userStateProvider)).toMatchObject({ status: 'error', value: { id: 42 } });
    expect(secure.entries.has(AUTH_SESSION_KEY)).toBe(true);
  });
});
