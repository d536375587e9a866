/*
 * Checks how the session and user providers load a stored login, and how signing in, signing out
 * and renewing tokens change both the provider state and the stored entries. Tests build a store
 * through `stateStore`, seed its secure entries or pass a driver, act through a notifier or
 * `signOut`, then compare the state with what is stored. Two helpers steer timing and answers: a
 * repository whose renewal result is set by the test, and a secure store that holds its reads or
 * writes until released. Awaiting a provider's `future` is how a test waits for the first load to
 * finish.
 */
import axios from 'axios';
import { Left, Right, type Either } from '@/core/either/either';
import { AUTH_SESSION_KEY, REFRESH_TOKEN_KEY } from '@/core/local/local-secure-storage';
import { MemorySecureStore } from '@/core/local/secure/memory-secure-store';
import { authLocalSecureStorageProvider } from '@/core/local/auth-local-secure-storage';
import {
  sessionRepositoryProvider,
  SessionRepositoryImp,
  type RenewedTokens,
} from '@/core/local/session-repository';
import { apiCacheServiceProvider } from '@/core/local/storage-providers';
import { AuthResponse } from '@/core/models/auth-response';
import { Session } from '@/core/models/session';
import { Failure } from '@/core/network/error/failure';
import { TokenRenewalApi } from '@/core/network/token-renewal-api';
import { UserModel } from '@/core/models/user-model';
import { overrideWith, read, type AppStore } from './provider';
import { sessionStateProvider } from './session-state';
import { signOut } from './sign-out';
import {
  ACCESS_TOKEN,
  flushMicrotasks,
  REFRESH_TOKEN,
  signedIn,
  stateStore,
  storedLogin,
} from './state-test-support';
import { userStateProvider } from './user-state';

/** The stored login of the real repository, with the renewal call answering as the server would. */
class RenewingRepository extends SessionRepositoryImp {
  /**
   * Tokens in call order, so a test can check both what was sent and how many requests were made.
   */
  readonly sent: string[] = [];
  /**
   * Looked up when `refreshToken` runs, so a test may replace it after the store is built. The
   * default carries no refresh token, which the test of keeping the sent one relies on.
   */
  answer: Either<Failure, RenewedTokens> = new Right({ accessToken: 'access-new' });

  /**
   * Only the renewal request is replaced; everything else is inherited, so reading and writing the
   * stored login runs the repository's own code.
   */
  override async refreshToken(refreshToken: string): Promise<Either<Failure, RenewedTokens>> {
    this.sent.push(refreshToken);
    return this.answer;
  }
}

/**
 * Resolves once the session has loaded, so a test can call the notifier without racing the first
 * read of the stored login.
 */
async function renewingStore(secure: Record<string, string>) {
  let repository!: RenewingRepository;
  const stores = await stateStore({
    secure,
    overrides: [
      overrideWith(sessionRepositoryProvider, (ref) => {
        // A rebuild of the provider must hand out the same instance: the caller holds this one,
        // and a second would leave its `sent` and `answer` disconnected from the calls made.
        repository ??= new RenewingRepository(
          ref.read(authLocalSecureStorageProvider),
          new TokenRenewalApi(async () => axios.create(), '/api/v1'),
        );
        return repository;
      }),
    ],
  });
  // Has to come before the return: `repository` is assigned only when the override's builder runs,
  // which loading the session brings about.
  await read(stores.store, sessionStateProvider.future);
  return { ...stores, repository, session: read(stores.store, sessionStateProvider.notifier) };
}

/** A secure store whose writes (or reads) wait until the test lets them through. */
class HeldSecureStore extends MemorySecureStore {
  /**
   * Declared above `held` on purpose. Field initialisers run in order and the promise executor
   * assigns `release` at once, so a later declaration could reset it to undefined.
   */
  private release: (() => void) | undefined;
  private readonly held = new Promise<void>((resolve) => (this.release = resolve));

  constructor(private readonly holds: 'write' | 'read' = 'write') {
    super();
  }

  /**
   * Opens the gate for good: one promise serves all calls, so operations started afterwards no
   * longer wait, and a second call has no effect.
   */
  letThrough(): void {
    this.release?.();
  }

  /**
   * The entry appears in the store only after the gate opens, which lets a test look at the moment
   * between the state change and the write.
   */
  override async write(key: string, value: string): Promise<void> {
    if (this.holds === 'write') await this.held;
    return super.write(key, value);
  }

  // The answer is what the store held when asked, handed over only when let through.
  override async read(key: string): Promise<string | null> {
    const answer = super.read(key);
    if (this.holds === 'read') await this.held;
    return answer;
  }
}

describe('SessionState and UserState at start', () => {
  it('load the session and the user from the stored login', async () => {
    const { store } = await stateStore({ secure: signedIn({ id: 42, currency: 'USD' }) });

    await expect(read(store, sessionStateProvider.future)).resolves.toEqual(new Session(ACCESS_TOKEN));
    await expect(read(store, userStateProvider.future)).resolves.toMatchObject({ id: 42, currency: 'USD' });
  });

  // The bad date row works only while `storedLogin({})` contains exactly `"birth_date":null`,
  // since `replace` returns the text unchanged when it finds no match. 31/02/1990 has the right
  // shape but names a day that does not exist.
  it.each<[string, Record<string, string>]>([
    ['nothing is stored', {}],
    [
      'the stored user has a "birth_date" that is no date',
      { [AUTH_SESSION_KEY]: storedLogin({}).replace('"birth_date":null', '"birth_date":"31/02/1990"') },
    ],
    ['the stored login is broken JSON', { [AUTH_SESSION_KEY]: '{"access_token":' }],
  ])('sign nobody in when %s', async (_case, secure) => {
    const { store } = await stateStore({ secure });

    // The future resolves with null instead of rejecting: an unreadable login counts as nobody
    // signed in, not as an error state.
    await expect(read(store, sessionStateProvider.future)).resolves.toBeNull();
    await expect(read(store, userStateProvider.future)).resolves.toBeNull();
  });
});

describe('a sign-in or sign-out while the stored login is first read', () => {
  // Each row gives the stored entries, the action, then the session and user expected once the
  // held read has answered. In both rows the stored answer contradicts the action, so a late
  // overwrite would show.
  it.each<[string, Record<string, string>, (store: AppStore) => Promise<void>, unknown, unknown]>([
    [
      'a sign-in over nothing stored',
      {},
      async (store) => {
        await read(store, sessionStateProvider.notifier).updateSession(
          AuthResponse.create({ accessToken: 'access-new', user: UserModel.create({ id: 7 }) }),
        );
        await read(store, userStateProvider.notifier).updateUser(UserModel.create({ id: 7 }));
      },
      new Session('access-new'),
      { id: 7 },
    ],
    ['a sign-out over a stored login', signedIn(), (store) => signOut(store), null, null],
  ])('%s outlives the late answer of the read', async (_case, secure, act, session, user) => {
    const held = new HeldSecureStore('read');
    // Seeds the map directly, so no asynchronous `write` is needed before the store exists.
    for (const [key, value] of Object.entries(secure)) held.entries.set(key, value);
    const { store } = await stateStore({ driver: held });
    // Starts both loads now, so their reads are already waiting at the gate when the action runs.
    read(store, sessionStateProvider);
    read(store, userStateProvider);

    // Not awaited yet: if the action itself needs a held read, waiting here would block before the
    // gate is opened.
    const acting = act(store);
    held.letThrough();
    await acting;
    // Gives the late answers time to reach the providers. They must be dropped there, because a
    // state set by hand during a build marks that build and its outcome is no longer published.
    await flushMicrotasks();

    expect(read(store, sessionStateProvider)).toMatchObject({ status: 'data', value: session });
    expect(read(store, userStateProvider)).toMatchObject({ status: 'data', value: user });
  });
});

describe('SessionState.updateSession', () => {
  it('shows the new session before its writes complete, then stores the login', async () => {
    const held = new HeldSecureStore();
    const { store, storedAuth, storedRefreshToken } = await stateStore({ driver: held });
    await read(store, sessionStateProvider.future);
    const login = AuthResponse.create({ accessToken: 'access-new', refreshToken: 'refresh-new' });

    // Left pending on purpose, since its writes cannot finish while the gate is closed.
    const updating = read(store, sessionStateProvider.notifier).updateSession(login);

    // No await separates this from the call, so `updateSession` must set the state before its
    // first wait.
    expect(read(store, sessionStateProvider)).toMatchObject({
      status: 'data',
      value: new Session('access-new'),
    });
    expect(storedAuth()).toBeUndefined();
    held.letThrough();
    await updating;
    expect(storedAuth()).toMatchObject({ access_token: 'access-new' });
    expect(storedRefreshToken()).toBe('refresh-new');
  });

  // The second row guards against erasing the stored token: with null passed in, "refresh-old"
  // must still be there afterwards.
  it.each<[string, string | null, string]>([
    ['with a refresh token writes it', 'refresh-new', 'refresh-new'],
    ['without one leaves "refresh_token" as it was', null, 'refresh-old'],
  ])('a sign-in %s', async (_case, refreshToken, expected) => {
    const { store, storedRefreshToken } = await stateStore({
      secure: { [REFRESH_TOKEN_KEY]: 'refresh-old' },
    });

    await read(store, sessionStateProvider.notifier).updateSession(
      AuthResponse.create({ accessToken: 'access-new', refreshToken }),
    );

    expect(storedRefreshToken()).toBe(expected);
  });
});

describe('signOut', () => {
  it('removes both secure entries and the user-scoped cache, and leaves no session and no user', async () => {
    const { store, secure, backend } = await stateStore({ secure: signedIn() });
    const cache = read(store, apiCacheServiceProvider);
    await cache.set('user_profile', { id: 42 });
    await cache.set('home_sections_ar', { sections: [] });
    await read(store, userStateProvider.future);

    await signOut(store);

    // The cached `home_sections_ar` takes two backend keys and survives because it does not belong
    // to the user; both keys of `user_profile` must be gone.
    expect([...secure.entries.keys()]).toEqual([]);
    expect([...backend.entries.keys()].sort()).toEqual([
      '_swr_d_home_sections_ar',
      '_swr_t_home_sections_ar',
    ]);
    expect(read(store, sessionStateProvider)).toMatchObject({ status: 'data', value: null });
    expect(read(store, userStateProvider)).toMatchObject({ status: 'data', value: null });
  });

  it('ends signed out when the secure store fails to delete, and logs the failure', async () => {
    const { store, secure, backend } = await stateStore({ secure: signedIn() });
    await read(store, apiCacheServiceProvider).set('user_profile', { id: 42 });
    await read(store, userStateProvider.future);
    // Makes the deletion fail, so the test shows that clearing the state and the user's cache does
    // not depend on it.
    secure.fail('remove', new Error('keystore locked'));
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});

    await signOut(store);

    expect(read(store, sessionStateProvider)).toMatchObject({ status: 'data', value: null });
    expect(read(store, userStateProvider)).toMatchObject({ status: 'data', value: null });
    expect([...backend.entries.keys()]).toEqual([]);
    // Joined into one text because the message may sit in any call or argument.
    expect(printed.mock.calls.join('\n')).toContain('keystore locked');
    printed.mockRestore();
  });

  it('deletes each secure entry once', async () => {
    const { store, secure } = await stateStore({ secure: signedIn() });
    const removed = vi.spyOn(secure, 'remove');

    await signOut(store);

    // The spy still runs the real `remove`. Comparing the full sorted list catches a repeated
    // deletion, as a duplicate key would make it longer.
    expect(removed.mock.calls.map(([key]) => key).sort()).toEqual([
      '_swr_d_user_profile',
      AUTH_SESSION_KEY,
      REFRESH_TOKEN_KEY,
    ]);
  });
});

describe('SessionState.refreshToken', () => {
  it('renews with the stored refresh token and keeps the new access token in the state and the stored login', async () => {
    const { session, repository, storedAuth, storedRefreshToken, store } = await renewingStore(signedIn());
    repository.answer = new Right({ accessToken: 'access-new', refreshToken: 'refresh-rotated' });

    await expect(session.refreshToken()).resolves.toBe(true);

    expect(repository.sent).toEqual([REFRESH_TOKEN]);
    expect(read(store, sessionStateProvider)).toMatchObject({ value: new Session('access-new') });
    // The answer brought no expiry, so the stored one becomes null instead of describing the
    // replaced token; the user stays untouched.
    expect(storedAuth()).toMatchObject({
      access_token: 'access-new',
      access_token_expires_at: null,
      refresh_token: 'refresh-rotated',
      user: { id: 42 },
    });
    expect(storedRefreshToken()).toBe('refresh-rotated');
  });

  it('keeps the refresh token it sent when the answer carries none', async () => {
    const { session, storedAuth, storedRefreshToken } = await renewingStore(signedIn());

    await expect(session.refreshToken()).resolves.toBe(true);

    expect(storedAuth()).toMatchObject({ access_token: 'access-new', refresh_token: REFRESH_TOKEN });
    expect(storedRefreshToken()).toBe(REFRESH_TOKEN);
  });

  // The number is how many requests one attempt makes: 0 when there is no token to send, otherwise
  // 1. The last column separates an answer that rejects the login ("refused") from one that says
  // nothing about it ("failed").
  it.each<[string, Record<string, string>, Either<Failure, RenewedTokens>, number, string]>([
    [
      'no refresh token is stored',
      { [AUTH_SESSION_KEY]: storedLogin() },
      new Right({ accessToken: 'x' }),
      0,
      'refused',
    ],
    ['the server refuses the token', signedIn(), new Left(new Failure('expired', 401)), 1, 'refused'],
    ['the answer carries no access token', signedIn(), new Right({ refreshToken: 'rotated' }), 1, 'refused'],
    ['the server fails', signedIn(), new Left(new Failure('down', 503)), 1, 'failed'],
    ['no answer arrives', signedIn(), new Left(new Failure('Network Error')), 1, 'failed'],
  ])('is false and changes nothing when %s', async (_case, secure, answer, calls, kind) => {
    const { session, repository, store, secure: entries } = await renewingStore(secure);
    repository.answer = answer;
    // A copy, because `entries.entries` is the live map and comparing it with itself would pass
    // whatever was written.
    const before = new Map(entries.entries);

    await expect(session.renew()).resolves.toMatchObject({ kind });
    await expect(session.refreshToken()).resolves.toBe(false);

    // `renew` and `refreshToken` each make an attempt, hence the doubling: 1 gives 2 requests, 0
    // stays 0.
    expect(repository.sent).toHaveLength(calls * 2);
    expect(read(store, sessionStateProvider)).toMatchObject({ value: new Session(ACCESS_TOKEN) });
    expect(entries.entries).toEqual(before);
  });

  // A rate limit or an overloaded server must not sign every active shopper out.
  it.each([
    [400, 'refused'],
    [401, 'refused'],
    [403, 'refused'],
    [404, 'failed'],
    [408, 'failed'],
    [409, 'failed'],
    [422, 'failed'],
    [425, 'failed'],
    [429, 'failed'],
    [500, 'failed'],
    [502, 'failed'],
    [503, 'failed'],
    [504, 'failed'],
  ])('takes a renewal answered %i as %s', async (status, kind) => {
    const { session, repository } = await renewingStore(signedIn());
    // The status alone decides here, as the message is the same in each row: 401 gives "refused",
    // 429 gives "failed".
    repository.answer = new Left(new Failure('answer', status));
    await expect(session.renew()).resolves.toMatchObject({ kind });
  });
});

describe('SessionState.updateAccessToken', () => {
  it('replaces the token of the session and of the stored login', async () => {
    const { session, store, storedAuth } = await renewingStore(signedIn());

    await session.updateAccessToken('access-new');

    expect(read(store, sessionStateProvider)).toMatchObject({ value: new Session('access-new') });
    // Only the access token is swapped; losing the refresh token here would make the next renewal
    // impossible.
    expect(storedAuth()).toMatchObject({
      access_token: 'access-new',
      refresh_token: REFRESH_TOKEN,
      user: { id: 42 },
    });
  });

  // Two reasons to do nothing: no session to put the token in, or no token to put in it. A bare
  // access token must not create a session.
  it.each<[string, Record<string, string>, string | null]>([
    ['without a session keeps none and writes nothing', {}, 'access-new'],
    ['without a token changes nothing', signedIn(), null],
  ])('%s', async (_case, secure, token) => {
    const { session, store, secure: entries } = await renewingStore(secure);
    const before = read(store, sessionStateProvider);
    // Copied before the call for the same reason as above: the map itself would change along with
    // any write.
    const stored = new Map(entries.entries);

    await session.updateAccessToken(token);

    expect(read(store, sessionStateProvider)).toEqual(before);
    expect(entries.entries).toEqual(stored);
  });
});
