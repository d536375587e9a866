/*
 * Runs `syncUserFromApi` on a signed-in store whose profile repository is a stub with one fixed
 * answer. The success case checks that the profile becomes the user both in the provider and in
 * storage. The failure table checks that a `Left` and a rejected promise each log their own text
 * and leave the last user in place under an error state.
 */
import { Left, Right, type Either } from '@/core/either/either';
import { UserModel } from '@/core/models/user-model';
import { Failure } from '@/core/network/error/failure';
import { overrideWithValue, read } from '@/core/provider';
import { signedIn, stateStore } from '@/core/provider/state-test-support';
import { userStateProvider } from '@/core/provider/user-state';
import { ProfileModel } from '../../data/models/profile-model';
import {
  profileRepositoryProvider,
  type ProfileRepository,
} from '../../data/repositories/profile-repository-imp';
import { syncUserFromApi } from './sync-user';

/** The profile endpoint as the server answers it. */
function profileAnswering(answer: Either<Failure, ProfileModel> | Error) {
  // Only the profile read is reached here.
  return overrideWithValue(profileRepositoryProvider, {
    // An `Error` rejects and an `Either` resolves, so one stub drives both ways a read can fail.
    getProfile: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
  } as Partial<ProfileRepository> as ProfileRepository);
}

async function loadedUser(options: Parameters<typeof stateStore>[0]) {
  const stores = await stateStore(options);
  // Waits for the stored user to load; otherwise the sync would race that first load, and there
  // might be no last user to keep.
  await read(stores.store, userStateProvider.future);
  return stores;
}

describe('syncUserFromApi', () => {
  it('stores the profile as the user, its absent flags false and its places copied', async () => {
    const profile = ProfileModel.fromJson({
      id: 42,
      name: 'Sara',
      is_verified_phone: true,
      country: { id: 'SA', name: 'السعودية', type: 'country' },
      currency: 'USD',
    });
    const { store, storedAuth } = await loadedUser({
      secure: signedIn(),
      overrides: [profileAnswering(new Right(profile))],
    });

    await syncUserFromApi(store);

    const synced = read(store, userStateProvider);
    expect(synced).toMatchObject({
      status: 'data',
      value: { name: 'Sara', isVerifiedPhone: true, isVerifiedEmail: false, country: { id: 'SA' } },
    });
    // Compared with the JSON of the provider's own user, so storage and provider cannot drift
    // apart unnoticed.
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
    // Set before the sync, so the spy catches the log line and keeps it off the console.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store, storedAuth } = await loadedUser({
      secure: signedIn(),
      overrides: [profileAnswering(answer)],
    });
    // A failed refresh must write nothing, so this copy has to match the stored one afterwards.
    const before = storedAuth();

    await syncUserFromApi(store);

    const state = read(store, userStateProvider);
    // The stub gave no profile here, so id 42 can only come from the user loaded before the sync.
    expect(state).toMatchObject({ status: 'error', value: { id: 42 } });
    // The status test narrows the type; in another status the expression is `false` and the
    // comparison fails.
    expect(state.status === 'error' && state.error).toEqual(error);
    expect(printed.mock.calls.join('\n')).toContain(logged);
    expect(storedAuth()).toEqual(before);
    printed.mockRestore();
  });
});
