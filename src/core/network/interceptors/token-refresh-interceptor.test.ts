// @vitest-environment node
import { DEMO_PASSWORD } from '../../../../demo-backend/src/seed/seed';
import { valueOf } from '@/core/provider/async-value';
import { read } from '@/core/provider/provider';
import { sessionStateProvider } from '@/core/provider/session-state';
import { userStateProvider } from '@/core/provider/user-state';
import { profileRepositoryProvider } from '@/features/profile';
import {
  networkStore,
  signInSeeded,
  startTestBackend,
  type NetworkStore,
  type TestBackend,
} from '../testing/test-backend';

const ACCESS_TTL_SECONDS = 60;
let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend({ accessTokenTtlSeconds: ACCESS_TTL_SECONDS });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await backend.close();
});

/** A seeded shopper signed in as the sign-in flow leaves it, whose access token has then expired. */
async function signedInThenExpired() {
  const device = await networkStore(backend);
  const login = await signInSeeded(device);
  await backend.advanceClock(ACCESS_TTL_SECONDS * 1000);
  const getProfile = () => read(device.store, profileRepositoryProvider).getProfile();
  return { ...device, login, getProfile };
}

const session = (store: NetworkStore['store']) => valueOf(read(store, sessionStateProvider));

describe('renewal of an expired access token', () => {
  it('renews once, silently, resends and stores the new token and the rotated refresh token', async () => {
    const { store, login, getProfile, storedAuth, storedRefreshToken } = await signedInThenExpired();

    const result = await getProfile();

    expect(result.isRight && result.value).toMatchObject({ id: 1, email: 'sara@example.com' });
    expect(backend.seen.map((r) => `${r.method} ${r.path.replace('/api/v1', '')}`).slice(1)).toEqual([
      'GET /auth/profile',
      'POST /auth/refresh',
      'GET /auth/profile',
    ]);
    const renewedToken = session(store)?.accessToken;
    expect(renewedToken).toBeTruthy();
    expect(renewedToken).not.toBe(login.accessToken);
    expect(backend.seen.at(-1)?.headers.authorization).toBe(`Bearer ${renewedToken}`);
    expect(storedRefreshToken()).toBeTruthy();
    expect(storedRefreshToken()).not.toBe(login.refreshToken);
    expect(storedAuth()).toMatchObject({ access_token: renewedToken, refresh_token: storedRefreshToken() });
  });

  it('makes one renewal for concurrent 401s and gives every caller its answer', async () => {
    const { getProfile } = await signedInThenExpired();
    await backend.plan({ path: '/auth/refresh', delayMs: 150 });

    const results = await Promise.all([getProfile(), getProfile(), getProfile()]);

    expect(results.map((r) => r.isRight)).toEqual([true, true, true]);
    expect(backend.callsTo('/auth/refresh')).toHaveLength(1);
    expect(backend.callsTo('/auth/profile')).toHaveLength(6);
  });

  it('signs the user out when the renewal fails and fails every waiting request with its own 401', async () => {
    const { store, getProfile, storedAuth, storedRefreshToken } = await signedInThenExpired();
    // The renewal call's own 401 must end the renewal rather than wait behind it.
    await backend.plan({ path: '/auth/refresh', status: 401, delayMs: 150 });

    const results = await Promise.all([getProfile(), getProfile(), getProfile()]);

    expect(
      results.map((r) =>
        r.fold(
          (f) => f.message,
          () => 'answered',
        ),
      ),
    ).toEqual([
      'The access token has expired',
      'The access token has expired',
      'The access token has expired',
    ]);
    expect(backend.callsTo('/auth/refresh')).toHaveLength(1);
    expect(backend.callsTo('/auth/profile')).toHaveLength(3);
    expect(session(store)).toBeNull();
    expect(valueOf(read(store, userStateProvider))).toBeNull();
    expect(storedAuth()).toBeUndefined();
    expect(storedRefreshToken()).toBeUndefined();
  });

  it("sends a guest's 401 on to the caller without a renewal", async () => {
    const { store } = await networkStore(backend);
    const result = await read(store, profileRepositoryProvider).getProfile();
    expect(result.fold((f) => f.message, String)).toBe('Authentication required');
    expect(backend.callsTo('/auth/refresh')).toEqual([]);
  });
});

it('logs the traffic of a sign-in and a renewal without a token or a password', async () => {
  const lines: string[] = [];
  for (const method of ['debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((text: unknown) => void lines.push(String(text)));
  }
  const { store, login, getProfile, storedRefreshToken } = await signedInThenExpired();
  await getProfile();
  const log = lines.join('\n');

  expect(log).toContain('POST http://127.0.0.1');
  expect(log).toContain('/auth/refresh');
  const secrets = [
    DEMO_PASSWORD,
    login.accessToken,
    login.refreshToken,
    storedRefreshToken(),
    session(store)?.accessToken,
  ];
  for (const secret of secrets.filter((s): s is string => typeof s === 'string')) {
    expect(log).not.toContain(secret);
  }
});
