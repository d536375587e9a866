/*
 * Tests the stored-login half of `SessionRepositoryImp` over the real storage classes, with only
 * the lowest driver replaced by a map, so one call runs through all the layers. Tests seed and
 * inspect `store.entries` directly, which lets them plant damaged texts and see exactly what
 * remains. Unusable entries must read as null, while a failing logout must reject.
 */
import axios from 'axios';
import { AUTH_SESSION_KEY, LocalSecureStorage, REFRESH_TOKEN_KEY } from '@/core/local/local-secure-storage';
import { MemorySecureStore } from '@/core/local/secure/memory-secure-store';
import { UserModel } from '@/core/models/user-model';
import { AuthResponse } from '@/core/models/auth-response';
import { TokenRenewalApi } from '@/core/network/token-renewal-api';
import { AuthLocalSecureStorage } from './auth-local-secure-storage';
import { SessionRepositoryImp } from './session-repository';

const TOKEN = 'tok-5d1e';

function repositoryOver(entries: Record<string, string> = {}) {
  const store = new MemorySecureStore();
  for (const [key, value] of Object.entries(entries)) store.entries.set(key, value);
  // The local half never reaches the API.
  const api = new TokenRenewalApi(async () => axios.create(), '/api/v1');
  const repository = new SessionRepositoryImp(new AuthLocalSecureStorage(new LocalSecureStorage(store)), api);
  return { store, repository };
}

describe('SessionRepositoryImp, the stored login', () => {
  it('gives none for both entries when nothing is stored', async () => {
    const { repository } = repositoryOver();
    await expect(repository.getAuthResponse()).resolves.toBeNull();
    await expect(repository.getRefreshToken()).resolves.toBeNull();
  });

  // The empty text stops at the emptiness check in `AuthLocalSecureStorage`; the other two fail
  // while being decoded, and the repository turns that failure into null.
  it.each([
    ['empty text', ''],
    ['text that is not JSON', `{"access_token":"${TOKEN}`],
    ['a token that is not text', '{"access_token":5}'],
  ])('gives none for %s', async (_case, text) => {
    const { repository } = repositoryOver({ [AUTH_SESSION_KEY]: text });
    await expect(repository.getAuthResponse()).resolves.toBeNull();
  });

  it('keeps a stored text that is not JSON out of the log', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The bare token is itself the invalid JSON here, because a `JSON.parse` error message may
    // quote the text it failed on.
    const { repository } = repositoryOver({ [AUTH_SESSION_KEY]: TOKEN });

    await expect(repository.getAuthResponse()).resolves.toBeNull();

    // Without a printed line the next check would pass on an empty log.
    expect(printed).toHaveBeenCalled();
    expect(printed.mock.calls.join('\n')).not.toContain(TOKEN);
    printed.mockRestore();
  });

  it('reads JSON that is not an object as an empty login', async () => {
    const { repository } = repositoryOver({ [AUTH_SESSION_KEY]: '[1,2]' });
    await expect(repository.getAuthResponse()).resolves.toEqual(AuthResponse.create());
  });

  it('reads back what it wrote, nulls included', async () => {
    const { store, repository } = repositoryOver();
    const login = AuthResponse.create({ accessToken: TOKEN, user: UserModel.create({ id: 9 }) });

    await repository.updateAuthResponse(login);

    // `toMatchObject` ignores further fields but needs the nulls to be present: a key left out of
    // the JSON would be undefined and fail.
    expect(JSON.parse(store.entries.get(AUTH_SESSION_KEY)!)).toMatchObject({
      access_token: TOKEN,
      access_token_expires_at: null,
      refresh_token_expires_at: null,
    });
    await expect(repository.getAuthResponse()).resolves.toEqual(login);
  });

  it('logout deletes both entries, and is no error when nothing is stored', async () => {
    const { store, repository } = repositoryOver({ [AUTH_SESSION_KEY]: '{}', [REFRESH_TOKEN_KEY]: TOKEN });

    await repository.logout();
    // The second call meets an empty store.
    await repository.logout();

    expect([...store.entries.keys()]).toEqual([]);
    await expect(repository.getRefreshToken()).resolves.toBeNull();
  });

  it('a failing delete still lets the other entry go and reaches the caller', async () => {
    const { store, repository } = repositoryOver({ [AUTH_SESSION_KEY]: '{}', [REFRESH_TOKEN_KEY]: TOKEN });
    // Taken before `remove` is replaced, and bound because the method uses `this`; the refresh
    // token is still deleted through it.
    const original = store.remove.bind(store);
    store.remove = (key) => (key === AUTH_SESSION_KEY ? Promise.reject(new Error('locked')) : original(key));

    await expect(repository.logout()).rejects.toThrow('locked');
    // `refresh_token` is gone although the other delete failed, since `logout` starts both and
    // looks at the outcomes only after they settle.
    expect([...store.entries.keys()]).toEqual([AUTH_SESSION_KEY]);
  });
});
